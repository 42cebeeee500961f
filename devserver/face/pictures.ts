import fs from 'node:fs';
import path from 'node:path';

/** Profile photos of the seed employees: a drawn face with its person's mark (see the face stand-in). */
const PROFILE_PHOTOS: Record<string, { file: string; person: string }> = {
  'demo-user.jpg': { file: 'employee.png', person: 'demo.user' },
};

export function profilePhoto(name: string): Buffer | null {
  const photo = PROFILE_PHOTOS[name];
  if (!photo) return null;
  return Buffer.concat([fs.readFileSync(path.join(__dirname, photo.file)), Buffer.from(`#face:${photo.person}`, 'latin1')]);
}
