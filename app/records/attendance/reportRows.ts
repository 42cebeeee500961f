import { shown } from '../punchRecords/sections';

const NA = 'NA';

/** "DD/MM/YYYY" of a date-time text's date; NA when it has none. */
export function reportDate(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(shown(value));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : NA;
}

/** "HH:mm:ss" of a date-time text; NA when it has none. */
export function reportTime(value: unknown): string {
  const m = /^\d{4}-\d{2}-\d{2}[ T](\d{2}:\d{2}:\d{2})/.exec(shown(value));
  return m?.[1] ?? NA;
}

/** Each word capitalised; NA for an empty name. */
export function reportShift(value: unknown): string {
  const name = shown(value).trim();
  return name ? name.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase()) : NA;
}

export interface ReportRow {
  key: string;
  date: string;
  shift: string;
  inTime: string;
  outTime: string;
  record: unknown;
}

export function reportRow(record: unknown, index: number): ReportRow {
  const r = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const shift = typeof r.shift === 'object' && r.shift !== null ? (r.shift as Record<string, unknown>).shift_name_lang : undefined;
  return {
    key: `${shown(r.uuid) || 'row'}-${index}`,
    date: reportDate(r.checkin_time),
    shift: reportShift(shift),
    inTime: reportTime(r.checkin_time),
    outTime: reportTime(r.checkout_time),
    record,
  };
}
