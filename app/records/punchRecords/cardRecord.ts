import type { AttendanceRecord } from '../../ui/cards';
import { shown } from './sections';

const text = (v: unknown) => shown(v);
const obj = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/**
 * The fields the kit's card shows, each as a text (or the method code as it stands), so a record
 * with junk in a field still draws a card.
 */
export function cardRecord(item: unknown): AttendanceRecord {
  const r = obj(item) ?? {};
  const middle = Array.isArray(r.middle_punchs) ? r.middle_punchs.map(obj).filter((m) => m !== null) : [];
  const overtime = obj(r.over_time_punch);
  const shift = obj(r.shift);
  const code = r.checkin_auth_device_type;
  return {
    uuid: text(r.uuid),
    checkin_time: text(r.checkin_time),
    checkout_time: text(r.checkout_time),
    middle_punchs: middle.map((m) => ({ middle_punch_time: text(m.middle_punch_time) })),
    over_time_punch: overtime ? { checkin_time: text(overtime.checkin_time), checkout_time: text(overtime.checkout_time) } : null,
    shift: shift ? { shift_name_lang: text(shift.shift_name_lang), is_work: typeof shift.is_work === 'number' ? shift.is_work : null } : null,
    ...('checkin_auth_device_type' in r ? { checkin_auth_device_type: code === null || typeof code === 'number' ? code : -1 } : {}),
  };
}
