/**
 * Replies shaped as the server sends them, for the requests whose real sample in the matrix is a
 * refusal (the rows ask for ids the stand-in does not hold) or an empty list: the junk is made from these.
 */
const LEAVE = {
  uuid: 'leave-uuid',
  status: 1,
  leave_type: { id: 1, name_lang: 'Annual leave' },
  created_at: '2026-01-20T09:15:00',
  start_date: '2026-02-01',
  end_date: '2026-02-03',
  day_count: 3,
  rest_day_count: 0,
  day_off_count: 0,
  subject: 'Family visit',
  reason: 'Wedding',
  review_by: { id: 11, full_name: 'Nora Manager' },
  action_comment: 'Enjoy',
  is_edit: 1,
  is_delete: 1,
  attached_file: [{ name: 'a.png', url: 'http://127.0.0.1/a.png' }],
};

const PERMISSION = {
  uuid: 'permission-uuid',
  status: 1,
  short_leave_type: { id: 1, slt_name_lang: 'Personal errand', slt_permission_type: 1, is_approval_required: 1 },
  permission_type: 2,
  permission_type_text: 'During the day',
  created_at: '2026-01-20T09:15:00',
  short_leave_date: '2026-01-21',
  start_time: '10:00',
  end_time: '11:00',
  request_time: 60,
  subject: 'Bank',
  reason: 'Papers',
  review_by: [{ full_name: 'Nora Manager', status_text: 'Approved', comment: 'ok' }],
  short_leave_log: { start_time: '2026-01-21 10:02:00', end_time: '2026-01-21 10:58:00', total_time: '00:56', extra_time: 0 },
};

const RECORD = {
  id: 1001,
  uuid: 'record-uuid',
  checkin_time: '2026-01-05 08:03:00',
  checkout_time: '2026-01-05 15:01:00',
  checkin_auth_device_type: 1,
  checkout_auth_device_type: 2,
  checkin_location: '29.3759,47.9774',
  checkout_location: '29.3759,47.9774',
  checkin_image: 'http://127.0.0.1/in.png',
  shift: { shift_name_lang: 'Morning' },
  middle_punch: [{ punch_time: '2026-01-05 12:00:00', location: '29.3759,47.9774' }],
  overtime: { checkin_time: '2026-01-05 16:00:00', checkout_time: '2026-01-05 18:00:00' },
};

const COMMENT = { id: 5, author_name: 'Support', date: '2026-01-02', time: '10:00', comment_text: 'We are on it.', attachments_urls: ['http://127.0.0.1/c.png'] };

const TICKET = {
  id: 1,
  status: { name: 'Open', color: '#00AA00' },
  company_code: '123456',
  author_name: 'Demo User',
  author_email: 'demo.user@kadenza.example',
  has_attachments: true,
  content: 'The door reader is broken',
  category: { name: 'Punching' },
  category_id: 11,
  platform: '1',
  attachments_url: ['http://127.0.0.1/t.png'],
  latest_comments: [COMMENT],
};

const envelope = (data: unknown) => ({ message: 'ok', data });

export const SHAPES: Record<string, unknown> = {
  'GET /attendance/api/v1/get-single-leave': envelope(LEAVE),
  'GET /attendance/api/v1/get-all-leaves': envelope([LEAVE, { ...LEAVE, uuid: 'leave-2', status: 0 }]),
  'GET /attendance/api/v1/get-single-short-leave': envelope(PERMISSION),
  'GET /attendance/api/v1/get-all-short-leaves': envelope({ data: [PERMISSION, { ...PERMISSION, uuid: 'permission-2', status: 0 }], current_page: 1, last_page: 2 }),
  'GET /attendance/api/v1/attendance/single-record': envelope(RECORD),
  'GET /helpdesk/api/v1/user/ticket/view': envelope(TICKET),
  'GET /helpdesk/api/v1/user/ticket/comment-list-paginated': envelope({ data: [COMMENT, { ...COMMENT, id: 6 }], current_page: 1, last_page: 2 }),
};
