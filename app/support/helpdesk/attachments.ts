import { pickAttachments } from '../../ui/files';
import type { FileAttachment } from '../../ui/cards';
import { pickGalleryImages, randomHex } from '../../platform';

/** The file addresses of a record: texts only, the server's order kept, split by kind. */
export function splitAttachments(urls: unknown): { images: string[]; pdfs: string[] } {
  const list = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string' && u.trim() !== '') : [];
  // Only an exact lower-case ".pdf" ending marks a PDF.
  return { images: list.filter((u) => !u.endsWith('.pdf')), pdfs: list.filter((u) => u.endsWith('.pdf')) };
}

/** The first letters of the first and the last word, upper-cased; "" without a name. */
export function AvatarName(name?: string | null): string {
  if (typeof name !== 'string') {
    console.log('AvatarName: no name');
    return '';
  }
  const words = name.split(' ');
  const first = words[0]?.charAt(0) ?? '';
  const last = words[words.length - 1]?.charAt(0) ?? '';
  return (first + last).toLocaleUpperCase('und');
}

/** The first 10 words of a text joined by single blanks, then "...". */
export const firstWords = (text?: string | null): string => `${(text ?? '').split(' ').slice(0, 10).join(' ')}...`;

const randomId = () => String(10_000_000 + (parseInt(randomHex(4), 16) % 90_000_000));

export type PickResult = { ok: true; files: FileAttachment[] } | { ok: false; message: string };

/** The document chooser: images and PDFs, or PDFs only; each file read from the address the picker gives. */
export const pickDocumentFiles = (pdfOnly = false): Promise<PickResult> =>
  pickAttachments(pdfOnly ? ['application/pdf', 'com.adobe.pdf'] : ['image/*', 'application/pdf', 'public.image', 'com.adobe.pdf']);

/** The gallery: several pictures, each keeping the gallery's file name. */
export async function pickGalleryFiles(): Promise<PickResult> {
  const picked = await pickGalleryImages();
  if (!picked.ok) return { ok: false, message: picked.error };
  return { ok: true, files: (picked.value ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size, data: f.base64, id: randomId() })) };
}
