import type { TextKey } from '../../locales';

export type TimeGroup = 'today' | 'week' | 'older';

export const GROUP_TITLES: Record<TimeGroup, TextKey> = { today: 'notification.today', week: 'notification.week', older: 'notification.older' };
const ORDER: TimeGroup[] = ['today', 'week', 'older'];
const DAY = 86_400_000;

/** A server date-time ("YYYY-MM-DD HH:mm:ss" or ISO) in device-local time; null when unreadable. */
export function parseCreatedAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  const d = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
    : new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

const dayNumber = (d: Date) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY);

/** Today; else this week (from its Sunday to today) or yesterday; else older. */
export function timeGroupOf(createdAt: unknown, now: Date = new Date()): TimeGroup {
  const created = parseCreatedAt(createdAt);
  if (!created) return 'older';
  const day = dayNumber(created);
  const today = dayNumber(now);
  if (day === today) return 'today';
  const weekStart = today - now.getDay();
  if ((day >= weekStart && day < today) || day === today - 1) return 'week';
  return 'older';
}

export interface Section<T> {
  group: TimeGroup;
  title: TextKey;
  data: T[];
}

/** The list's items in the sections Today, This Week, Older (each only with items), keeping the list order. */
export function groupByTime<T>(items: T[], createdAt: (item: T) => unknown, now: Date = new Date()): Section<T>[] {
  const buckets: Record<TimeGroup, T[]> = { today: [], week: [], older: [] };
  for (const item of items) buckets[timeGroupOf(createdAt(item), now)].push(item);
  return ORDER.filter((g) => buckets[g].length).map((g) => ({ group: g, title: GROUP_TITLES[g], data: buckets[g] }));
}

/** How long ago, in English: "59 second ago", "1 minute ago", "3 hours ago", "2 days ago ", "1 week ago", "1 month ago". */
export function relativeTime(createdAt: unknown, now: Date = new Date()): string {
  const created = parseCreatedAt(createdAt);
  if (!created) return '';
  const seconds = Math.max(0, Math.floor((now.getTime() - created.getTime()) / 1000));
  if (seconds < 60) return `${seconds} second ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} minute ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} days ago `;
  if (days < 30) return `${Math.floor(days / 7)} week ago`;
  return `${Math.floor(days / 30)} month ago`;
}
