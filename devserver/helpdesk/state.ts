/**
 * The ticketing stand-in's working state: seeded on first use after a start or a reset,
 * then changed by the requests it serves.
 */
import type { ServerState } from '../server';

export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface HelpdeskComment {
  id: number;
  ticket_id: number;
  author_name: string;
  comment_text: string;
  /**
   * UTC as "YYYY-MM-DD HH:mm:ss"; it is shifted to the caller's offset only when the comment is
   * shown.
   */
  at: string;
  /**
   * Keys into HelpdeskState.files, not file names. A key without an entry still gets a link, and
   * that link answers 404.
   */
  files: string[];
}

export interface HelpdeskTicket {
  id: number;
  /**
   * Key into HelpdeskState.statuses; new tickets start at 0.
   */
  status: number;
  company_code: string;
  author_uuid: string;
  author_name: string;
  author_email: string;
  category_id: number;
  platform: number;
  content: string;
  district_id: number | null;
  files: string[];
  at: string;
}

export interface HelpdeskState {
  districts: { id: number; name: string }[];
  /**
   * Keyed by the platform number as text, "1" or "2".
   */
  categories: Record<string, { id: number; name: string }[]>;
  statuses: Record<number, { name: string; color: string }>;
  tickets: HelpdeskTicket[];
  comments: HelpdeskComment[];
  files: Record<string, StoredFile>;
  /**
   * One counter for new tickets, comments and file keys. It is seeded at 2001, above the seeded
   * tickets 1001 to 1006.
   */
  nextId: number;
}

/** Switches a test sets through the control state: paths answered with an HTML page. */
export interface HelpdeskSwitches {
  /**
   * Each entry is compared with the end of the request path.
   */
  htmlReplies?: string[];
  /** list pages come without `last_page` */
  omitLastPage?: boolean;
}

/** A tiny valid PDF of one page. */
export function samplePdf(title: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes within it, so these characters are
  // removed from the title to keep the string well formed.
  const text = `BT /F1 18 Tf 40 100 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // The cross-reference table needs the byte position of each object, so positions are noted while
  // the text grows. String length equals byte count only because the result is written as latin1,
  // one byte per character.
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a
  // space and a newline. The count is 6 for five objects because entry 0, the head of the free
  // list, is included.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function seed(photo: Buffer): HelpdeskState {
  const files: Record<string, StoredFile> = {
    'seed-screen.png': { name: 'screen.png', type: 'image/png', bytes: photo },
    'seed-report.pdf': { name: 'report.pdf', type: 'application/pdf', bytes: samplePdf('Punch report') },
  };
  const demo = { company_code: '123456', author_uuid: 'emp-0001', author_name: 'Demo User', author_email: 'demo.user@kadenza.example' };
  const texts = [
    'The punch in button stays grey although I am inside the office zone this morning',
    'Please add the new branch Wi-Fi to my account',
    'My leave balance shows the wrong number of days after the last request was approved by my manager',
    'The report of last month is empty',
    'Notifications arrive twice',
    'The app asks for the camera permission every time',
  ];
  // Six tickets cover each status twice and alternate between the platforms, each with a category
  // of its own platform. The first has two working files; the third names a key that is not
  // stored, which gives a failing picture.
  const tickets: HelpdeskTicket[] = texts.map((content, i) => ({
    id: 1001 + i,
    status: i % 3,
    ...demo,
    category_id: i % 2 === 0 ? 11 : 21,
    platform: i % 2 === 0 ? 1 : 2,
    content,
    district_id: 1,
    files: i === 0 ? ['seed-screen.png', 'seed-report.pdf'] : i === 2 ? ['seed-missing.png'] : [],
    at: `2026-12-${String(10 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
  }));
  // Seven comments, all on the first ticket: more than the three a ticket view shows, and enough
  // to fill several pages when a small page size is asked for.
  const comments: HelpdeskComment[] = Array.from({ length: 7 }, (_, i) => ({
    id: 5001 + i,
    ticket_id: 1001,
    author_name: i % 2 === 0 ? 'Support Team' : 'Demo User',
    comment_text: i % 2 === 0 ? `We are looking into it (${i + 1}).` : `Still happening today (${i + 1}).`,
    at: `2026-12-${String(11 + i).padStart(2, '0')} 10:${String(20 + i).padStart(2, '0')}:00`,
    files: i === 0 ? ['seed-screen.png'] : [],
  }));
  return {
    districts: ['Capital', 'Hawalli', 'Farwaniya', 'Ahmadi', 'Jahra', 'Mubarak Al-Kabeer', 'Salmiya', 'Jabriya', 'Fahaheel'].map((name, i) => ({ id: i + 1, name })),
    categories: {
      '1': [
        { id: 11, name: 'Punching' },
        { id: 12, name: 'Sign-in' },
        { id: 13, name: 'Notifications' },
      ],
      '2': [
        { id: 21, name: 'Reports' },
        { id: 22, name: 'Accounts' },
        { id: 23, name: 'Leave' },
      ],
    },
    statuses: { 0: { name: 'Open', color: '#2E86DE' }, 1: { name: 'In Progress', color: '#F39C12' }, 2: { name: 'Closed', color: '#27AE60' } },
    tickets,
    comments,
    files,
    nextId: 2001,
  };
}

/**
 * Returns the live object, not a copy, so what handlers change stays until state.data.helpdesk is
 * cleared; the next call then seeds again.
 */
export function helpdeskState(state: ServerState, photo: () => Buffer): HelpdeskState {
  if (!state.data.helpdesk) state.data.helpdesk = seed(photo());
  return state.data.helpdesk as HelpdeskState;
}

/**
 * Kept under its own key, so setting switches neither seeds nor alters the tickets. The empty
 * fallback is not stored.
 */
export const helpdeskSwitches = (state: ServerState): HelpdeskSwitches => (state.data.helpdeskSwitches as HelpdeskSwitches | undefined) ?? {};
