import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { helpdeskState } from '../../devserver/helpdesk';
import { samplePdf } from '../../devserver/helpdesk/state';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

// Screens beneath the top one stay in the page, hidden: act on the shown one.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const visible = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ state: 'visible', timeout });
const gone = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ state: 'detached', timeout });

const waitFor = (check: () => Promise<boolean>, what: string, timeout = 20000) => until(check, what, timeout);

const PNG = fs.readFileSync(path.join(__dirname, '..', '..', 'app', 'assets', 'images', 'photo.png'));
const IMAGE = { name: 'screen shot.png', type: 'image/png', size: PNG.length, base64: PNG.toString('base64') };
const PDF_BYTES = samplePdf('Error report');
const PDF = { name: 'error report.pdf', type: 'application/pdf', size: PDF_BYTES.length, base64: PDF_BYTES.toString('base64') };

const helpdeskRequests = (ctx: ScenarioContext, p: string) => ctx.devserver.log.filter((r) => r.path === `/helpdesk/api/v1/user/${p}`);
const ticketState = (page: Page) => page.evaluate(() => window.__store!.getState().proTicketSlice);
const pickNext = (page: Page, files: unknown[]) => page.evaluate((f) => (window.__device!.state.files = { next: f as never }), files);

/** Switches the app's language through the chooser; the change of direction restarts the app. */
async function switchLanguage(page: Page, code: 'ar' | 'en') {
  await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
  await byId(page, `language-row-${code}`).click();
  const dir = code === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction((d) => document.documentElement.dir === d, dir, { timeout: 20000 });
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

/** A signed-in Pro user with a session on the attendance stand-in. */
async function signIn({ page, devserver }: ScenarioContext, lang: 'en' | 'ar' = 'en') {
  attendanceState(devserver.state).sessions['tok-helpdesk'] = { employeeId: 1, pending2fa: false };
  await page.evaluate((l) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({
      type: 'proLogin/updateLogin',
      payload: { isLoggedIn: true, userData: { token: 'tok-helpdesk', lang: l, full_name: 'Demo  User', email: 'demo.user@kadenza.example', uuid: 'emp-0001' } },
    });
    // A user with shifts: the dashboard's missing-shift warning stays down.
    window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: [] });
  }, lang);
  await page.waitForTimeout(1500);
  // The dashboard's one-time swipe hint covers the home until tapped.
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
}

async function openHelpDesk(page: Page) {
  await page.evaluate(() => window.__nav!.navigate('HelpDesk' as never));
  await visible(page, 'help-desk');
}

async function pickDistrict(page: Page, id: number) {
  await visible(page, `district-${id}`);
  await byId(page, `district-${id}`).click();
  await visible(page, 'help-desk-call');
}

/** Help desk → Tickets → the ticket list. */
async function openTickets(page: Page) {
  await openHelpDesk(page);
  await pickDistrict(page, 2);
  await byId(page, 'help-desk-tickets').click();
  await visible(page, 'ticket-history');
  await gone(page, 'loader');
}

async function choose(page: Page, picker: string, label: string) {
  await byId(page, picker).click();
  await page.getByText(label, { exact: true }).last().click();
}

const callFrame = (page: Page) => page.frameLocator('[data-testid="support-call-web-frame"]');

const scenarios: Scenario[] = [
  {
    name: 'signed out: the help desk from the sign-in road, a district and the call page with the speaker switching',
    async run(ctx) {
      const { page, openApp, screenshot } = ctx;
      await openApp();
      await visible(page, 'kmid-registration');
      await byId(page, 'kmid-helpdesk').click();
      await visible(page, 'help-desk');
      // Four districts do not fill the list: the following pages come at once, up to the last.
      await waitFor(async () => (await page.getByTestId(/^district-\d+$/).count()) === 9, 'all nine districts');
      const pages = helpdeskRequests(ctx, 'districts').map((r) => r.query.page);
      expect(JSON.stringify(pages) === '["1","2","3"]', `district pages asked: ${JSON.stringify(pages)}`);
      await screenshot('districts');
      await pickDistrict(page, 2);
      expect((await page.getByTestId('help-desk-tickets').count()) === 0, 'no Tickets button signed out');
      expect((await byId(page, 'help-desk-district').innerText()).includes('Hawalli'), 'the district button names the district');
      await screenshot('buttons');

      await byId(page, 'help-desk-call').click();
      await visible(page, 'support-call-page');
      await callFrame(page).locator('#call-state').waitFor({ timeout: 10000 });
      expect((await callFrame(page).locator('#call-state').innerText()) === 'Support line', 'the call service accepts the key');
      expect((await callFrame(page).locator('#caller').innerText()) === 'Visitor', 'a visitor calls');
      expect((await callFrame(page).locator('#district').innerText()) === '2', 'with the chosen district');
      expect((await callFrame(page).locator('#company').innerText()) === '123456', 'and the company code');
      const src = await byId(page, 'support-call-web-frame').getAttribute('src');
      expect(src !== null && /\/call\/contactSupport\/[A-Za-z0-9%]+$/.test(src) && !/[+/=]/.test(src.split('/contactSupport/')[1]!), `the descriptor is encoded: ${src}`);

      const call = () => page.evaluate(() => window.__device!.state.call);
      expect((await call()).proximityRunning, 'the proximity sensor runs');
      await page.evaluate(() => window.__device!.setNear(false));
      expect((await call()).speakerphone, 'nothing near: speakerphone on');
      await page.evaluate(() => window.__device!.setNear(true));
      expect(!(await call()).speakerphone, 'held to the ear: speakerphone off');
      await callFrame(page).locator('#call').click();
      await screenshot('call-page');

      await byId(page, 'support-call-back').click();
      await visible(page, 'help-desk-call');
      await byId(page, 'header-back').click();
      await gone(page, 'help-desk');
      expect(!(await call()).proximityRunning, 'leaving stops the sensor');
    },
  },
  {
    name: 'signed out in Arabic at tablet width: districts and the call page',
    async run(ctx) {
      const { page, openApp, screenshot } = ctx;
      await page.setViewportSize({ width: 1024, height: 768 });
      await openApp();
      // The language is chosen signed in (the chooser tells the server); signing out keeps it.
      await signIn(ctx, 'ar');
      await switchLanguage(page, 'ar');
      await page.waitForTimeout(1500);
      await page.evaluate(() => window.__store!.dispatch({ type: 'proLogin/logoutSuccessful' }));
      await visible(page, 'kmid-registration');
      await byId(page, 'kmid-helpdesk').click();
      await visible(page, 'district-1');
      await page.waitForTimeout(400);
      await screenshot('ar-tablet-districts');
      await pickDistrict(page, 5);
      await screenshot('ar-tablet-buttons');
      await byId(page, 'help-desk-call').click();
      await callFrame(page).locator('#district').waitFor({ timeout: 10000 });
      expect((await callFrame(page).locator('#district').innerText()) === '5', 'the chosen district');
      await screenshot('ar-tablet-call');
    },
  },
  {
    name: 'signed in: a ticket with an image and a PDF, listed, opened, commented with a file',
    async run(ctx) {
      const { page, openApp, screenshot } = ctx;
      await openApp();
      await signIn(ctx);
      // Signed in, the caller is the user: blanks inside the name become one "_".
      await openHelpDesk(page);
      await pickDistrict(page, 2);
      await byId(page, 'help-desk-call').click();
      await callFrame(page).locator('#caller').waitFor({ timeout: 10000 });
      expect((await callFrame(page).locator('#caller').innerText()) === 'Demo_User', 'the signed-in caller');
      await byId(page, 'support-call-back').click();
      await byId(page, 'help-desk-tickets').click();
      await visible(page, 'ticket-history');
      await gone(page, 'loader');
      await visible(page, 'ticket-card-1006');
      await screenshot('list');

      await byId(page, 'ticket-create').click();
      await visible(page, 'ticket-create-form');
      await byId(page, 'ticket-send').click();
      expect((await page.getByText('Required', { exact: true }).count()) === 1, 'only the platform warning');
      await choose(page, 'ticket-platform', 'Mobile');
      await waitFor(async () => helpdeskRequests(ctx, 'category').length > 0, 'the categories');
      await choose(page, 'ticket-category', 'Sign-in');
      // A change of platform forgets the category.
      await choose(page, 'ticket-platform', 'Portal');
      await byId(page, 'ticket-send').click();
      expect((await page.getByText('Required', { exact: true }).count()) === 1, 'the category warning after the platform change');
      await choose(page, 'ticket-category', 'Reports');
      await byId(page, 'ticket-content').fill('The monthly report shows no punches for the first week');
      await pickNext(page, [IMAGE]);
      await byId(page, 'file-upload-button').click();
      await pickNext(page, [PDF]);
      await byId(page, 'file-upload-button').click();
      await waitFor(async () => (await page.getByTestId(/^file-tile-/).count()) === 2, 'two attachment tiles');
      await screenshot('create-form');
      await byId(page, 'ticket-send').click();
      await visible(page, 'ticket-history');

      const created = helpdeskRequests(ctx, 'ticket/create');
      expect(created.length === 1, `one create request, got ${created.length}`);
      const body = JSON.parse(created[0]!.body) as Record<string, unknown> & { files: { name: string; type: string }[] };
      expect(body.platform === '2' && body.category_id === 21 && body.district_id === 2 && body.author_email === 'demo.user@kadenza.example', `the body: ${created[0]!.body.slice(0, 300)}`);
      expect(body.files.map((f) => f.name).join(',') === 'screenshot.png,errorreport.pdf', `file names without blanks: ${body.files.map((f) => f.name).join(',')}`);
      const headers = created[0]!.headers;
      expect(!headers.authorization && !headers.code && !headers.lang, `no attendance headers: ${JSON.stringify(headers)}`);
      await page.getByText('Ticket created successfully.').first().waitFor({ timeout: 5000 });

      const newId = helpdeskState(ctx.devserver.state, () => PNG).tickets.at(-1)!.id;
      await visible(page, `ticket-card-${newId}`);
      await screenshot('listed');
      await byId(page, `ticket-card-${newId}`).click();
      await visible(page, 'ticket-detail');
      await visible(page, 'ticket-files-image-0');
      await visible(page, 'ticket-files-pdf-0');
      await byId(page, 'ticket-files-image-0').click();
      await visible(page, 'attachment-viewer-image');
      await page.waitForTimeout(1000);
      await screenshot('image-viewer');
      await byId(page, 'attachment-viewer-close').click();
      await byId(page, 'ticket-files-pdf-0').click();
      await visible(page, 'attachment-viewer-pdf');
      expect(/\/helpdesk\/files\/.+\.pdf$/.test((await byId(page, 'attachment-viewer-pdf-frame').getAttribute('src')) ?? ''), 'the PDF viewer shows the ticket\'s PDF');
      await page.waitForTimeout(1500);
      await screenshot('pdf-viewer');
      await byId(page, 'attachment-viewer-close').click();
      await gone(page, 'attachment-viewer-pdf');

      await byId(page, 'comment-send').click();
      await page.getByText('Please enter a comment.').first().waitFor({ timeout: 5000 });
      await byId(page, 'comment-text').fill('Attached the export of the first week');
      await pickNext(page, [PDF]);
      await byId(page, 'file-upload-button').click();
      await visible(page, 'file-tile-' + (await ticketFileId(page)));
      await byId(page, 'comment-send').click();
      await visible(page, 'comment-0');
      await waitFor(async () => (await byId(page, 'comment-0').innerText()).includes('Attached the export'), 'the new comment in the list');
      expect((await byId(page, 'comment-text').inputValue()) === '', 'the box is emptied after the comment was taken');
      await visible(page, 'comment-0-files-pdf-0');
      await screenshot('commented');
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(400);
      await screenshot('tablet-detail');
    },
  },
  {
    name: 'a refused comment keeps its text and files; bad input shows a clear message',
    async run(ctx) {
      const { page, openApp, screenshot, devserver } = ctx;
      await openApp();
      await signIn(ctx);
      await openTickets(page);
      // A ticket without comments or files, whose picture address fails.
      await byId(page, 'ticket-card-1003').click();
      await visible(page, 'ticket-detail');
      await gone(page, 'loader');
      expect(helpdeskRequests(ctx, 'ticket/comment-list-paginated').length === 0, 'no comment page for a ticket without comments');
      await byId(page, 'ticket-files-image-0').click();
      await visible(page, 'attachment-viewer-error');
      await screenshot('broken-image');
      await byId(page, 'attachment-viewer-close').click();

      devserver.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/comment', status: 422, count: 1 });
      await byId(page, 'comment-text').fill('Please call me back');
      await pickNext(page, [IMAGE]);
      await byId(page, 'file-upload-button').click();
      await waitFor(async () => (await page.getByTestId(/^file-tile-/).count()) === 1, 'the pending file');
      await byId(page, 'comment-send').click();
      await page.getByText('Simulated failure 422').first().waitFor({ timeout: 5000 });
      expect((await byId(page, 'comment-text').inputValue()) === 'Please call me back', 'the text stays');
      expect((await page.getByTestId(/^file-tile-/).count()) === 1, 'the file stays');
      expect((await ticketState(page)).singleComment.length === 0, 'no comment shown');
      await screenshot('refused-comment');

      // A reply that is not JSON.
      devserver.state.data.helpdeskSwitches = { htmlReplies: ['ticket/comment'] };
      await byId(page, 'comment-send').click();
      await page.getByText('The help desk sent a reply that could not be read.').first().waitFor({ timeout: 5000 });
      expect((await byId(page, 'comment-text').inputValue()) === 'Please call me back', 'the text stays after an unreadable reply');
      await screenshot('unreadable-reply');
      devserver.state.data.helpdeskSwitches = {};
      await byId(page, 'comment-send').click();
      await visible(page, 'comment-0');
      expect((await page.getByTestId(/^file-tile-/).count()) === 0, 'the file goes once the comment is taken');
    },
  },
  ...(['en', 'ar'] as const).map(
    (lang): Scenario => ({
      name: `signed in (${lang}): back from the ticket list the chosen district stays, phone and tablet width`,
      async run(ctx) {
        const { page, openApp, screenshot } = ctx;
        await openApp();
        await signIn(ctx, lang);
        if (lang === 'ar') {
          await switchLanguage(page, 'ar');
          await page.waitForTimeout(1500);
        }
        await openTickets(page);
        await byId(page, 'header-back').click();
        await visible(page, 'help-desk-call');
        expect((await byId(page, 'district-sheet').count()) === 0, 'no district sheet on coming back');
        expect((await byId(page, 'help-desk-district').innerText()).trim() !== '', 'the district button names the district');
        await screenshot(`${lang}-back-from-tickets`);
        await page.setViewportSize({ width: 1024, height: 768 });
        await page.waitForTimeout(400);
        await screenshot(`${lang}-tablet-back-from-tickets`);
      },
    }),
  ),
  {
    name: 'signed in, in Arabic: the ticket list, a ticket and the create form at phone and tablet width',
    async run(ctx) {
      const { page, openApp, screenshot } = ctx;
      await openApp();
      await signIn(ctx, 'ar');
      await switchLanguage(page, 'ar');
      await page.waitForTimeout(1500);
      await openTickets(page);
      await visible(page, 'ticket-card-1006');
      await screenshot('ar-list');
      // The end of the list asks the second page.
      await byId(page, 'ticket-card-1002').scrollIntoViewIfNeeded();
      await visible(page, 'ticket-card-1001');
      expect(helpdeskRequests(ctx, 'ticket').map((r) => r.query.page_number).join(',') === '1,2', 'pages 1 and 2 asked once each');
      await byId(page, 'ticket-card-1001').click();
      await visible(page, 'comment-0');
      await gone(page, 'loader');
      await screenshot('ar-detail');
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(400);
      await screenshot('ar-tablet-detail');
      await byId(page, 'header-back').click();
      await visible(page, 'ticket-history');
      await byId(page, 'ticket-create').click();
      await visible(page, 'ticket-create-form');
      await byId(page, 'ticket-send').click();
      await screenshot('ar-tablet-form');
    },
  },
];

/** The id of the newest pending file tile. */
async function ticketFileId(page: Page): Promise<string> {
  await waitFor(async () => (await page.getByTestId(/^file-tile-/).count()) > 0, 'a file tile');
  const id = await page.getByTestId(/^file-tile-/).last().getAttribute('data-testid');
  return (id ?? '').replace('file-tile-', '');
}

export default scenarios;
