import fs from 'node:fs';
import path from 'node:path';

import { profilePhoto } from './face/pictures';
import type { Route, ServerState } from './server';

const IMAGES = path.join(__dirname, '..', 'app', 'assets', 'images');

/** The photo host: company logos and profile photos, served from the app's own pictures. */
const PHOTOS: Record<string, string> = {
  'company-logo.png': 'appIcon.png',
  'app-logo.png': 'Pondra.png',
  'profile.png': 'user.png',
  'flag-en.png': 'english.png',
  'flag-ar.png': 'arabic.png',
  'flag-de.png': 'german.png',
  'announcement-1.png': 'appIcon.png',
  'announcement-2.png': 'Pondra.png',
};

const UPLOAD = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/;

type Uploads = Record<string, { bytes: Buffer; contentType: string }>;
const uploadsOf = (state: ServerState): Uploads => (state.data.photoUploads ??= {}) as Uploads;

/** Keeps a profile photo sent as a data address; its address on the photo host, or null for anything but a PNG or JPEG. */
export function storeUploadedPhoto(state: ServerState, value: unknown, here: string): string | null {
  const m = typeof value === 'string' ? UPLOAD.exec(value) : null;
  if (!m) return null;
  const uploads = uploadsOf(state);
  const name = `upload-${Object.keys(uploads).length + 1}.${m[1] === 'image/png' ? 'png' : 'jpg'}`;
  uploads[name] = { bytes: Buffer.from(m[2] ?? '', 'base64'), contentType: m[1] ?? 'image/png' };
  return `${here}/photos/${name}`;
}

export function photoRoutes(base: string): Route[] {
  return [
    {
      method: 'GET',
      path: `${base}/:name`,
      handler: ({ params, state }) => {
        // A picture whose bytes no decoder reads: the app's fallback for a broken picture.
        if (params.name === 'announcement-broken.png') return { status: 200, bytes: Buffer.from('not a picture'), contentType: 'image/png' };
        const upload = uploadsOf(state)[params.name ?? ''];
        if (upload) return { status: 200, bytes: upload.bytes, contentType: upload.contentType };
        const face = profilePhoto(params.name ?? '');
        if (face) return { status: 200, bytes: face, contentType: 'image/png' };
        const file = PHOTOS[params.name ?? ''];
        if (!file) return { status: 404, body: { message: 'No such photo' } };
        return { status: 200, bytes: fs.readFileSync(path.join(IMAGES, file)), contentType: 'image/png' };
      },
    },
  ];
}
