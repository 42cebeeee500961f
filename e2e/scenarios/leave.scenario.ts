import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import type { LeaveSwitches } from '../../devserver/attendance/leaveRoutes';
import { userData } from '../../devserver/attendance/views';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { currentHijriYear, gregorianOfHijri, iso } from '../hijriDays';

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
// Stack screens below the top one stay in the page, hidden: only what shows counts.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;


const switches = (ctx: ScenarioContext, s: LeaveSwitches) => Object.assign(ctx.devserver.state.data, { leaveSwitches: s });
const sentTo = (ctx: ScenarioContext, path: string) =>
  ctx.devserver.log.filter((r) => r.path === `/attendance/api/v1/${path}` && r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Signs the demo user in as a restored session (with the stand-in's own user record) and opens the Pro home. */
async function signIn(ctx: ScenarioContext, change: { user_calendar_type?: number } = {}, homeId = 'tab-Shift') {
  const { page, devserver, openApp } = ctx;
  await openApp();
  const s = attendanceState(devserver.state);
  const employee = s.employees.find((e) => e.login_id === 'demo.user')!;
  Object.assign(employee, change);
  const token = 'tok-leave';
  s.sessions[token] = { employeeId: employee.id, pending2fa: false };
  const user = userData(s, employee, token, iso(new Date()));
  // The session must reach the database before the reload; on a busy machine that can take a while.
  for (let attempt = 1; ; attempt++) {
    await page.evaluate((u) => {
      window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
      window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: u } });
      window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: u.shifts });
    }, user);
    await page.waitForTimeout(1500 * attempt);
    await page.reload();
    await byId(page, 'app-ready').waitFor({ timeout: 20000 });
    const home = await byId(page, homeId).waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    );
    if (home) {
      // The dashboard's one-time swipe hint covers the home until tapped.
      await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
      return;
    }
    if (attempt === 3) throw new Error('the stored session did not bring the Pro home back');
  }
}

async function openFromDrawer(page: Page, route: string) {
  // Below 768 points wide the drawer slides in from the menu button.
  if ((page.viewportSize()?.width ?? 0) < 768) {
    await byId(page, 'tab-Shift').click();
    await byId(page, 'shift-management').getByTestId('header-menu').click();
  }
  await byId(page, `drawer-${route}`).click();
}

async function choose(page: Page, dropDown: string, label: string) {
  await byId(page, dropDown).click();
  await page.getByText(label, { exact: true }).last().click();
}

async function toast(page: Page, text: string) {
  await page.getByText(text).first().waitFor({ timeout: 8000 });
  // Let it slide in before a screenshot.
  await page.waitForTimeout(450);
}

async function rangeDays(page: Page, start: string, end: string) {
  await byId(page, 'leave-dates').click();
  await byId(page, `range-calendar.day_${start}`).click();
  await byId(page, `range-calendar.day_${end}`).click();
}

async function pickTime(page: Page, field: string, time: string) {
  await byId(page, field).getByTestId('time-field').click();
  const [h, m] = time.split(':');
  await byId(page, `wheel-hour-${h}`).click();
  await byId(page, `wheel-minute-${m}`).click();
  await byId(page, 'wheel-confirm').click();
}

/** An approved leave covering today: the user is on leave and the home is the return-from-leave panel. */
function onLeaveToday(ctx: ScenarioContext) {
  const today = iso(new Date());
  attendanceState(ctx.devserver.state).leaves.push({ id: 9300, uuid: 'leave-9300', employee_id: 1, leave_type_id: 1, reviewer: 11, subject: 'Holiday', reason: '', start_date: today, end_date: today, status: 1, attached_file: [], created_at: `${today}T08:00:00` });
}

/** Apply Leave as the user on leave reaches it: the Extend Leave tile of the return-from-leave panel. */
async function extendLeave(page: Page) {
  await byId(page, 'leave-dashboard').waitFor();
  await byId(page, 'extend-leave').click();
  await byId(page, 'apply-leave').waitFor();
}

/** Back on the panel after applying: the drawer, which on leave holds the dashboard and the leave history. */
async function historyOnLeave(page: Page) {
  await byId(page, 'leave-dashboard').waitFor();
  if ((page.viewportSize()?.width ?? 0) < 768) await byId(page, 'header-menu').click();
  await byId(page, 'drawer-LeaveHistoryScreen').click();
  await byId(page, 'leave-history').waitFor();
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const scenarios: Scenario[] = [
  {
    name: 'leave: apply with a PDF and an image, a refusal keeps the files, then edit and delete it',
    async run(ctx) {
      const { page, screenshot } = ctx;
      onLeaveToday(ctx);
      await signIn(ctx, {}, 'leave-dashboard');
      await screenshot('leave-panel');
      await extendLeave(page);

      const now = new Date();
      // Today and two days ahead (today only at a month's end): the calendar offers today and later.
      const later = new Date(now);
      later.setDate(now.getDate() + 2);
      const start = iso(now);
      const end = iso(later.getMonth() === now.getMonth() ? later : now);
      await rangeDays(page, start, end);
      await byId(page, 'leave-dates').getByText(`${start} to ${end}`).waitFor();
      await choose(page, 'leave-type', 'Sick leave');
      await byId(page, 'remaining-leave').waitFor();
      expect((await byId(page, 'remaining-leave').innerText()).includes('Remaining Leave : 15'), 'the remaining leave line');
      await choose(page, 'leave-reviewer', 'Nora Manager');
      await byId(page, 'leave-subject').fill('Flu');
      await byId(page, 'leave-reason').fill('Doctor said rest');

      // The browser's own file chooser: a PDF and an image at once.
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'file-upload-button').click();
      await (await chooser).setFiles([
        { name: 'sick note 2.pdf', mimeType: 'application/pdf', buffer: PDF },
        { name: 'scan.png', mimeType: 'image/png', buffer: PNG },
      ]);
      await page.getByText('sicknote2.').first().waitFor();
      await page.getByText('scan.png').first().waitFor();
      await screenshot('apply-form');

      // Refused: the form and both files stay.
      switches(ctx, { refuse: { 'create-leave-request': 'Your leave balance is exhausted' } });
      await byId(page, 'leave-submit').click();
      await toast(page, 'Your leave balance is exhausted');
      expect((await page.getByText('sicknote2.').count()) > 0 && (await page.getByText('scan.png').count()) > 0, 'a refused request keeps the files');
      await screenshot('refused-keeps-files');

      // Bad files: another type and one too big are named and left out.
      await page.evaluate(() => {
        window.__device!.state.files.next = [
          { name: 'notes.docx', type: 'application/msword', size: 10, base64: 'AAAA' },
          { name: 'huge.pdf', type: 'application/pdf', size: 6 * 1024 * 1024, base64: 'AAAA' },
        ];
      });
      await byId(page, 'file-upload-button').click();
      await toast(page, 'notes.docx: not an image or PDF, not added');
      await screenshot('bad-files');

      switches(ctx, {});
      await page.getByText('Your leave balance is exhausted').first().click().catch(() => undefined);
      await byId(page, 'leave-submit').click();
      await toast(page, 'Leave request created successfully');
      await historyOnLeave(page);
      const created = sentTo(ctx, 'create-leave-request').at(-1)!;
      expect(created.leave_type_id === '2' && created.reviewer === '11' && created.start_date === start && created.end_date === end, `the leave went out as ${JSON.stringify({ ...created, attached_file: undefined })}`);
      const files = created.attached_file as { name: string; type: string; size: number; data: string; id: string }[];
      expect(files.length === 2 && files[0]!.name === 'sicknote2.pdf' && files[1]!.type === 'image/png', `attachments ${JSON.stringify(files.map((f) => f.name))}`);
      expect(files[0]!.data === PDF.toString('base64') && /^\d{8}$/.test(files[0]!.id) && files[0]!.size === PDF.length, 'the PDF travels whole in Base64');
      const uuid = attendanceState(ctx.devserver.state).leaves.at(-1)!.uuid;
      await byId(page, `leave-card-${uuid}`).waitFor();
      await screenshot('history-with-new');

      // Edit: prefilled, a new subject goes out with the stored type and reviewer.
      await byId(page, `leave-card-${uuid}`).getByTestId('leave-edit').click();
      await byId(page, 'edit-leave').waitFor();
      await page.waitForFunction(() => (document.querySelector('[data-testid="leave-subject"]') as HTMLInputElement | null)?.value === 'Flu');
      await byId(page, 'leave-subject').fill('Flu, still');
      await screenshot('edit-form');
      await byId(page, 'leave-submit').click();
      await toast(page, 'Leave request updated successfully');
      const edited = sentTo(ctx, 'edit-leave-request').at(-1)!;
      expect(edited.uuid === uuid && edited.subject === 'Flu, still' && edited.leave_type_id === 2 && edited.reviewer === 11, `the edit went out as ${JSON.stringify(edited)}`);

      // Details, then delete: the card leaves the list.
      await byId(page, 'leave-history').waitFor();
      await byId(page, `leave-card-${uuid}`).getByTestId('leave-details').click();
      await byId(page, 'leave-detail').getByText('Flu, still').first().waitFor();
      await screenshot('details');
      await byId(page, 'leave-detail').getByTestId('header-back').click();
      await byId(page, `leave-card-${uuid}`).getByTestId('leave-delete').click();
      await toast(page, 'Leave request deleted successfully');
      await byId(page, `leave-card-${uuid}`).waitFor({ state: 'detached', timeout: 8000 });
      await screenshot('after-delete');
    },
  },
  {
    name: 'leave: a Hijri-calendar user applies with Hijri dates, in Arabic, phone and tablet',
    async run(ctx) {
      const { page, screenshot } = ctx;
      onLeaveToday(ctx);
      await signIn(ctx, { user_calendar_type: 2 }, 'leave-dashboard');
      // Arabic through the language chooser: the app restarts right to left.
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
      await byId(page, 'language-row-ar').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.querySelector('[data-testid="leave-dashboard"]') !== null, undefined, { timeout: 20000 });
      await page.waitForTimeout(500);
      await screenshot('ar-leave-panel');
      await extendLeave(page);
      const year = currentHijriYear();
      for (const [field, day] of [['start', 5], ['end', 7]] as const) {
        await byId(page, `hijri-field-${field}`).click();
        await byId(page, 'hijri-month').click();
        await byId(page, 'hijri-month-option-9').click();
        await byId(page, 'hijri-day').click();
        await byId(page, `hijri-day-option-${day}`).click();
        if (field === 'start') await screenshot('ar-hijri-sheet');
        await byId(page, 'hijri-select').click();
      }
      await page.getByText(`${year}-09-05`).first().waitFor();
      await choose(page, 'leave-type', 'Annual leave');
      await choose(page, 'leave-reviewer', 'Hassan Supervisor');
      await screenshot('ar-hijri-form');
      await byId(page, 'leave-submit').click();
      await historyOnLeave(page);
      const sent = sentTo(ctx, 'create-leave-request').at(-1)!;
      expect(sent.start_date === gregorianOfHijri(year, 9, 5) && sent.end_date === gregorianOfHijri(year, 9, 7), `Hijri days went out as ${sent.start_date} .. ${sent.end_date}`);
      await page.waitForTimeout(600);
      await screenshot('ar-history');

      // The edit form shows the stored days converted to Hijri.
      const uuid = attendanceState(ctx.devserver.state).leaves.at(-1)!.uuid;
      await byId(page, `leave-card-${uuid}`).getByTestId('leave-edit').click();
      await page.getByText(`${year}-09-05`).first().waitFor();
      await page.getByText(`${year}-09-07`).first().waitFor();
      await screenshot('ar-edit-hijri');
      await byId(page, 'leave-cancel').click();

      // Back from leave, the other screens in Arabic, on the phone and on a tablet.
      await byId(page, 'leave-history').getByTestId('header-back').click();
      await byId(page, 'return-from-leave').click();
      await byId(page, 'tab-Shift').waitFor({ timeout: 10000 });
      await byId(page, 'tab-Shift').click();
      await byId(page, 'shift-management').waitFor();
      await screenshot('ar-shift-list');
      await openFromDrawer(page, 'ShortLeaveHistoryScreen');
      await byId(page, 'apply-permission-bar').click();
      await byId(page, 'apply-permission').waitFor();
      await choose(page, 'permission-name', 'Medical visit');
      await byId(page, 'permission-balance').waitFor();
      await choose(page, 'permission-kind', 'During the day');
      await pickTime(page, 'permission-start', '09:00');
      await pickTime(page, 'permission-end', '10:30');
      await byId(page, 'permission-length').waitFor();
      await page.waitForTimeout(400);
      await screenshot('ar-permission-form');
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(600);
      await screenshot('ar-permission-form-tablet');
      await byId(page, 'permission-cancel').click();
      await byId(page, 'drawer-LeaveHistoryScreen').click();
      await byId(page, 'leave-history').waitFor();
      await page.waitForTimeout(400);
      await screenshot('ar-history-tablet');
    },
  },
  {
    name: 'leave permission: each kind applied for, started and ended; the time check and the details',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      switches(ctx, { autoApprove: true, shiftTimes: { start_time: '00:00', end_time: '23:59' } });
      const now = new Date();
      const before = new Date(Math.max(now.getTime() - 60 * 60_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1).getTime()));
      const after = new Date(Math.min(now.getTime() + 60 * 60_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58).getTime()));
      // Punched in today and not out: the start rule lets a permission start.
      const s = attendanceState(devserver.state);
      s.records.push({
        id: 9001, uuid: 'rec-today', employee_id: 1, checkin_time: `${iso(now)} 00:00:30`, checkout_time: null, checkin_auth_device_type: null,
        checkout_auth_device_type: null, checkin_location: null, checkout_location: null, middle_punchs: [], over_time_punch: null, status: 1, shift_id: 1,
      });
      await signIn(ctx);
      await openFromDrawer(page, 'ShortLeaveHistoryScreen');
      await byId(page, 'permission-history').waitFor();
      await screenshot('empty-history');

      const kinds = [
        { kind: 'During the day', name: 'Medical visit', start: hhmm(before), end: hhmm(after) },
        { kind: 'Late arrival', name: 'Personal errand', end: hhmm(after) },
        { kind: 'Early leave', name: 'Personal errand', start: hhmm(before) },
      ];
      for (const [i, k] of kinds.entries()) {
        await byId(page, 'apply-permission-bar').click();
        await byId(page, 'apply-permission').waitFor();
        await byId(page, 'date-field').click();
        await byId(page, `day-calendar.day_${iso(now)}`).click();
        await choose(page, 'permission-reviewer', 'Nora Manager');
        await choose(page, 'permission-name', k.name);
        await byId(page, 'permission-balance').waitFor();
        await choose(page, 'permission-kind', k.kind);
        if (i === 0) {
          // Equal times: the Time Error alert, nothing sent.
          await pickTime(page, 'permission-start', k.start!);
          await pickTime(page, 'permission-end', k.start!);
          await byId(page, 'permission-submit').click();
          await byId(page, 'one-button-alert').waitFor();
          await screenshot('time-error');
          await byId(page, 'alert-ok').click();
          expect(sentTo(ctx, 'create-short-leave-request').length === 0, 'equal times send nothing');
        }
        if (k.start) await pickTime(page, 'permission-start', k.start);
        if (k.end) await pickTime(page, 'permission-end', k.end);
        await byId(page, 'permission-length').waitFor();
        await page.waitForTimeout(400);
        if (i === 0) await screenshot('form');
        await byId(page, 'permission-submit').click();
        await byId(page, 'permission-history').waitFor();
        await toast(page, 'Permission request created successfully');
        const body = sentTo(ctx, 'create-short-leave-request').at(-1)!;
        const expectStart = k.start ?? '00:00';
        const expectEnd = k.end ?? '23:59';
        expect(body.start_time === expectStart && body.end_time === expectEnd && body.short_leave_date === iso(now), `kind ${k.kind} went out as ${JSON.stringify(body)}`);
        const startMin = Number(expectStart.slice(0, 2)) * 60 + Number(expectStart.slice(3));
        const endMin = Number(expectEnd.slice(0, 2)) * 60 + Number(expectEnd.slice(3));
        expect(body.request_time === endMin - startMin, `request_time ${String(body.request_time)}`);

        const uuid = s.shortLeaves.at(-1)!.uuid;
        const card = byId(page, `permission-card-${uuid}`);
        await card.getByTestId('permission-start-button').click();
        await toast(page, 'Permission started');
        await card.getByTestId('permission-end-button').waitFor({ timeout: 8000 });
        if (i === 0) await screenshot('started');
        await card.getByTestId('permission-end-button').click();
        await toast(page, 'Permission ended');
        await page.waitForTimeout(300);
        expect((await card.getByTestId('permission-end-button').count()) === 0, 'an ended permission offers nothing');
      }
      const started = sentTo(ctx, 'start-short-leave');
      const ended = sentTo(ctx, 'end-short-leave');
      expect(started.length === 3 && ended.length === 3 && started.every((b) => DATE_TIME.test(String(b.start_time))) && ended.every((b) => DATE_TIME.test(String(b.end_time))), 'start and end carry the local time');
      const kindsSent = sentTo(ctx, 'create-short-leave-request').map((b) => b.permission_type);
      expect(JSON.stringify(kindsSent) === '[2,1,3]', `kinds sent ${JSON.stringify(kindsSent)}`);
      await screenshot('history');

      const uuid = s.shortLeaves[0]!.uuid;
      await byId(page, `permission-card-${uuid}`).getByTestId('permission-details').click();
      await byId(page, 'permission-detail').getByTestId('leave-log').waitFor();
      await screenshot('details');
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(400);
      await screenshot('details-tablet');
    },
  },
  {
    name: 'leave permission: Start without a punch in today is refused and sends nothing',
    async run(ctx) {
      const { page } = ctx;
      switches(ctx, { autoApprove: true });
      const s = attendanceState(ctx.devserver.state);
      const now = new Date();
      s.shortLeaves.push({ id: 9100, uuid: 'permission-9100', employee_id: 1, short_leave_type: 2, reviewer: 11, status: 0, permission_type: 2, short_leave_date: iso(now), start_time: '00:00', end_time: '23:59', request_time: 1439, short_leave_log: null, created_at: `${iso(now)}T08:00:00` });
      await signIn(ctx);
      await openFromDrawer(page, 'ShortLeaveHistoryScreen');
      await byId(page, 'permission-card-permission-9100').getByTestId('permission-start-button').click();
      await toast(page, 'You have to Punch in First');
      expect(sentTo(ctx, 'start-short-leave').length === 0, 'nothing was sent');
    },
  },
  {
    name: 'leave panel: the return-from-leave panel: return refreshes the user and brings the dashboard back',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      const today = iso(new Date());
      const s = attendanceState(devserver.state);
      s.leaves.push({ id: 9200, uuid: 'leave-9200', employee_id: 1, leave_type_id: 1, reviewer: 11, subject: 'Holiday', reason: '', start_date: today, end_date: today, status: 1, attached_file: [], created_at: `${today}T08:00:00` });
      await signIn(ctx, {}, 'leave-dashboard');
      expect((await byId(page, 'tab-Shift').count()) === 0, 'on leave the tabs hold no Shift');
      await screenshot('panel');
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(400);
      await screenshot('panel-tablet');
      await page.setViewportSize({ width: 390, height: 844 });
      await byId(page, 'return-from-leave').click();
      await toast(page, 'Welcome back');
      await byId(page, 'tab-Shift').waitFor({ timeout: 10000 });
      expect(sentTo(ctx, 'return-from-leave').at(-1)?.uuid === 'leave-9200', 'the return named the leave');
      expect(devserver.log.some((r) => r.path === '/attendance/api/v1/refresh-user'), 'the user was refreshed');
      await screenshot('after-return');
    },
  },
];

export default scenarios;
