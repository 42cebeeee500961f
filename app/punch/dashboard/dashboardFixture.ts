/** What the dashboard's screen tests sign in with: a day shift open since an hour ago and one zone. */
const clock = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

export const dayShift = {
  id: 11,
  uuid: 'shift-0011',
  shift_type: 1,
  shift_name_lang: 'Office Day',
  generic_type: 1,
  priority: 2,
  is_work: 1,
  // An hour ago, but never before today's midnight: the window lies on today's date.
  shift_rule: [{ start_time: clock(new Date(Math.max(Date.now() - 3_600_000, new Date().setHours(0, 0, 0, 0)))), end_time: '23:59', login_before_start_time: 30, logout_after_end_time: 0 }],
};

export const office = { id: 11, zone_name: 'Head Office', zone_name_lang: 'Head Office', zone_latitude: 29.3759, zone_longitude: 47.9774, zone_radius: 0.15 };

/** A 200 answer with an empty list. */
export const emptyReply = { ok: true, status: 200, data: { message: '', data: [] } } as never;
