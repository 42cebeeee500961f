import fs from 'node:fs';
import path from 'node:path';

import { profilePhoto } from './face/pictures';
import type { Route } from './server';

const IMAGES = path.join(__dirname, '..', 'app', 'assets', 'images');

/** The photo host: company logos and profile photos, served from the app's own pictures. */
const PHOTOS: Record<string, string> = {
  'company-logo.png': 'appIcon.png',
  'app-logo.png': 'Pondra.png',
  'profile.png': 'user.png',
  'flag-en.png': 'english.png',
  'flag-ar.png': 'arabic.png',
  'flag-de.png': 'german.png',
};

export function photoRoutes(base: string): Route[] {
  return [
    {
      method: 'GET',
      path: `${base}/:name`,
      handler: ({ params }) => {
        const face = profilePhoto(params.name ?? '');
        if (face) return { status: 200, bytes: face, contentType: 'image/png' };
        const file = PHOTOS[params.name ?? ''];
        if (!file) return { status: 404, body: { message: 'No such photo' } };
        return { status: 200, bytes: fs.readFileSync(path.join(IMAGES, file)), contentType: 'image/png' };
      },
    },
  ];
}
