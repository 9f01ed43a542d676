// @ts-check
'use strict';

// The assets area end to end: an employee files a ticket with a photo for a general item, sees it in
// the history, the technician closes it from his duties and the employee confirms the repair.

const { test, beforeEach, after } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const h = require('./harness');

/** @typedef {import('playwright-core').Page} Page */

const photo = path.join(__dirname, 'fixtures', 'gps_tagged.jpg');

// Card and choice positions such as 'ticket-card-0' and 'asset-choice-1' depend on the starting
// data. Four tests change that data through the same employee's account, so each one needs the
// server put back first.
beforeEach(() => h.resetServer());
after(() => h.closeBrowser());

/** @param {number} since @param {string} p */
async function sentTo(p, since) {
  // The caller takes since just before the click under test. An earlier request to the same path
  // therefore can't be taken for the new one.
  return h.waitForRequest({ path: p, since });
}

/**
 * The journal is read whole and the seq of its last entry becomes the mark for what follows. This
 * relies on the entries being in sending order. An empty journal gives 0.
 */
async function lastSeq() {
  const all = await h.journal({});
  return all.length ? all[all.length - 1].seq : 0;
}

// The two values are paired, not crossed: one round on a phone in English and one on the wide
// layout in Arabic. Each round registers both tests, four in all. Because of the pairing, wide
// also picks the Arabic texts below, so adding a pair such as wide with en-US would break those
// patterns.
for (const [viewport, locale] of /** @type {const} */ ([['phone', 'en-US'], ['wide', 'ar-AR']])) {
  const wide = viewport === 'wide';
  // Gives phone-en and wide-ar. It ends every test name and screenshot name, so the two rounds
  // don't share any.
  const tag = `${viewport}-${locale === 'ar-AR' ? 'ar' : 'en'}`;

  test(`a ticket with a photo is closed by the technician and confirmed by the employee (${tag})`, async () => {
    const lina = await h.signedInPage(h.accountByPhone('0502345678'), { viewport: viewport, locale: locale });
    await h.openFromDrawer(lina, 'assets', 'assets-screen');
    await h.screenshot(lina, `assets-hub-${tag}`);
    await lina.getByTestId('tile-AssetsMaintenanceScreen').click();
    await lina.getByTestId('assets-maintenance-screen').waitFor();
    await lina.getByTestId('tile-ApplyMaintenanceTicketForGeneralItemRequest').click();
    await lina.getByTestId('general-item-ticket-screen').waitFor();
    await lina.getByTestId('category-button').waitFor();

    // the chooser before a category sends nothing
    let since = await lastSeq();
    await lina.getByTestId('item-button').click();
    assert.equal((await h.journal({ path: '/api/employeeGeneralItems', since })).length, 0);

    await h.choose(lina, 'category-button', 'category-choice-0');
    await lina.getByTestId('item-button').click();
    await lina.getByTestId('item-choice-list').waitFor();
    await h.screenshot(lina, `assets-item-picker-${tag}`);
    // Choices are picked by position but checked by id further down: the first category is the one
    // sent as '7' and this second item as '32'. Reordering the fixtures changes both.
    await lina.getByTestId('item-choice-1').click();
    if (!wide) {
      // a camera left without a picture leaves the sheet open for the gallery
      const camera = lina.waitForEvent('filechooser');
      // The wait for the file chooser is started before the clicks and awaited only after them. A
      // wait started later could miss the event.
      await lina.getByTestId('problem-photo').click();
      await lina.getByTestId('photo-source-sheet').waitFor();
      await h.screenshot(lina, `assets-photo-sheet-${tag}`);
      await lina.getByTestId('photo-source-0').click();
      await (await camera).setFiles([]);
      // Source 0 is the camera and source 1 the gallery. The gallery entry still being there shows
      // that the sheet stayed open after the empty choice.
      await lina.getByTestId('photo-source-1').waitFor();
      assert.equal(await lina.getByTestId('problem-photo-preview').count(), 0);
    }
    const chooser = lina.waitForEvent('filechooser');
    // The wide layout opens the file chooser straight from the photo field. On the phone the sheet
    // is still open from the block above, so the click goes to its gallery entry and not to the
    // field again.
    await lina.getByTestId(wide ? 'problem-photo' : 'photo-source-1').click();
    await (await chooser).setFiles(photo);
    // Waiting for 'detached' also succeeds at once when the element is not there, which lets the
    // same line serve the wide layout.
    await lina.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
    await lina.getByTestId('problem-photo-preview').waitFor();
    await lina.getByTestId('problem').fill('Paper jams on every page');
    await h.screenshot(lina, `assets-ticket-form-${tag}`);
    since = await lastSeq();
    await lina.getByTestId('form-submit').click();
    const ticket = await sentTo('/api/registerMaintenance', since);
    assert.equal(ticket.status, 200);
    // The form is sent in parts, so the ids arrive as strings. The hand-over in the next test
    // sends JSON and its id is a number. The comparison covers the whole object, so an extra field
    // fails it too.
    assert.deepEqual(ticket.body.fields, { category_id: '7', general_item_id: '32', problem_comment: 'Paper jams on every page' });
    // Each file is cut down to its field and type before comparing. This fixes that there is
    // exactly one photo and that it is a JPEG, but says nothing about its name or bytes.
    assert.deepEqual(ticket.body.files.map((/** @type {any} */ f) => [f.field, f.mimeType]), [['photo_of_problem', 'image/jpeg']]);
    // The form closes by itself once the ticket is accepted. The history is opened only after
    // that, so the step doesn't race with the closing screen.
    await lina.getByTestId('general-item-ticket-screen').waitFor({ state: 'detached' });

    await h.navigate(lina, 'TicketsHistoryScreen');
    await lina.getByTestId('ticket-card-0').waitFor();
    assert.match(await lina.getByTestId('ticket-status-0').innerText(), wide ? /تحت الصيانة/ : /Under Maintenance/);
    await h.screenshot(lina, `assets-history-${tag}`);
    // a ticket under maintenance cannot be confirmed yet
    await lina.getByTestId('ticket-card-0').click();
    assert.equal(await lina.getByTestId('ticket-dialog').count(), 0);

    // The technician gets a page of his own while the employee's stays open on the history. Her
    // page is picked up again after he has closed the ticket.
    const faris = await h.signedInPage(h.accountByPhone('0507890123'), { viewport: viewport, locale: locale });
    await h.navigate(faris, 'MyMaintenanceDuties');
    await faris.getByTestId('duty-card-0').waitFor();
    await h.screenshot(faris, `assets-duties-${tag}`);
    await faris.getByTestId('duty-card-0').click();
    await faris.getByTestId('ticket-dialog').waitFor();
    // The same test id serves both roles' dialogs. Here the text is the cost, sent as
    // maintenance_cost '45'; in the employee's dialog it is her feedback.
    await faris.getByTestId('ticket-text').fill('45');
    await h.screenshot(faris, `assets-duty-dialog-${tag}`);
    since = await lastSeq();
    await faris.getByTestId('ticket-yes').click();
    // The star stands for the last part of the address, which differs from ticket to ticket.
    const closing = await sentTo('/api/UpdateMaintenanceTicket/*', since);
    assert.equal(closing.method, 'PUT');
    // The end date is worked out for the technician's page rather than written down, so the test
    // holds on whatever day it runs.
    assert.deepEqual(closing.body, { status: 'maintenance_done', maintenance_cost: '45', end_maintenance_date: h.pageToday(faris) });
    await faris.getByTestId('maintenance-duties-screen').waitFor({ state: 'detached' });

    if (wide) {
      // closing it again is refused in the user's language
      await h.navigate(faris, 'MyMaintenanceDuties');
      // The duty card is expected to be still listed after the closing, since the second attempt
      // starts from it. No cost is typed this time, and the refusal is still about the ticket's
      // state.
      await faris.getByTestId('duty-card-0').click();
      await faris.getByTestId('ticket-yes').click();
      await faris.getByText('لم تعد تذكرة الصيانة هذه مفتوحة للصيانة.').waitFor();
      await h.screenshot(faris, `assets-duty-refused-${tag}`);
    }

    // The history on her page was opened while the ticket was under maintenance. It is left and
    // opened anew to reach the new state, and the wait for the old screen to go keeps the next
    // click off its outdated card.
    await lina.goBack();
    await lina.getByTestId('tickets-history-screen').waitFor({ state: 'detached' });
    await h.navigate(lina, 'TicketsHistoryScreen');
    await lina.getByTestId('ticket-card-0').click();
    await lina.getByTestId('ticket-dialog').waitFor();
    // the feedback is required
    since = await lastSeq();
    await lina.getByTestId('ticket-yes').click();
    assert.equal((await h.journal({ path: '/api/confirmationMaintenance/*', since })).length, 0);
    // the proof's source sheet over the dialog; left without a picture, the dialog stays as it was
    await lina.getByTestId('proof-photo').click();
    await lina.getByTestId('photo-source-sheet').waitFor();
    await h.screenshot(lina, `assets-confirm-photo-sheet-${tag}`);
    // The dialog and the sheet above it can each have a barrier, so last() takes the one added
    // latest. The click lands near the corner, away from the middle of the barrier, which is where
    // a plain click would go.
    await lina.getByTestId('dialog-barrier').last().click({ position: { x: 10, y: 10 } });
    await lina.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
    assert.equal(await lina.getByTestId('proof-photo-preview').count(), 0);
    // Filling the field works only if the dialog outlived the sheet, so this step also checks
    // that.
    await lina.getByTestId('ticket-text').fill('Prints well again');
    await h.screenshot(lina, `assets-confirm-dialog-${tag}`);
    await lina.getByTestId('ticket-yes').click();
    // The mark from before the empty attempt still serves, because that attempt was just shown to
    // have sent nothing to this path.
    const confirmation = await sentTo('/api/confirmationMaintenance/*', since);
    assert.equal(confirmation.status, 200);
    // The method travels in the query here, while the technician's closing is a real PUT request.
    assert.equal(confirmation.query.method, 'PUT');
    assert.deepEqual(confirmation.body.fields, { confirmation_comment: 'Prints well again', employee_confirmation_date: h.pageToday(lina), status: 'confirmed_by_employee' });
    await lina.getByTestId('tickets-history-screen').waitFor({ state: 'detached' });
    await h.navigate(lina, 'TicketsHistoryScreen');
    await lina.getByTestId('ticket-card-0').waitFor();
    assert.match(await lina.getByTestId('ticket-status-0').innerText(), wide ? /تم التأكيد من الموظف/ : /Confirmed By Employee/);
    assert.deepEqual(h.uncaughtErrors(lina), []);
    assert.deepEqual(h.uncaughtErrors(faris), []);
  });

  test(`my assets, their details and the hand-over (${tag})`, async () => {
    const lina = await h.signedInPage(h.accountByPhone('0502345678'), { viewport: viewport, locale: locale });
    await h.navigate(lina, 'MyAssetsScreen');
    await lina.getByTestId('asset-card-0').waitFor();
    await h.screenshot(lina, `assets-mine-${tag}`);
    await lina.getByTestId('asset-card-0').click();
    await lina.getByTestId('asset-details-card').waitFor();
    await lina.getByTestId('handover-comment').fill('Leaving the project');
    await h.screenshot(lina, `assets-details-${tag}`);
    const since = await lastSeq();
    await lina.getByTestId('handover-button').click();
    // The hand-over button only asks for confirmation. The request goes out with this second
    // click, so the mark is taken before both.
    await lina.getByTestId('confirm-yes').click();
    const handover = await sentTo('/api/employeeAssetRequest', since);
    assert.deepEqual(handover.body, { asset_stock_id: 501, justification: 'Leaving the project' });
    await lina.getByTestId('asset-details-screen').waitFor({ state: 'detached' });

    await h.navigate(lina, 'ApplyMaintenanceTicketForMyAssetRequest');
    await lina.getByTestId('asset-button').waitFor();
    // the laptop handed over is off her assets: the printer and the desk are left
    await lina.getByTestId('asset-button').click();
    // The second choice is awaited before the third is counted, because count() doesn't wait and
    // would give 0 on a list not yet drawn. Of three assets one was handed over, which leaves
    // positions 0 and 1.
    await lina.getByTestId('asset-choice-1').waitFor();
    assert.equal(await lina.getByTestId('asset-choice-2').count(), 0);
    await lina.getByTestId('asset-choice-1').click();
    await lina.getByTestId('asset-choice-1').waitFor({ state: 'detached' });
    await h.screenshot(lina, `assets-my-ticket-${tag}`);
    const before = await lastSeq();
    await lina.getByTestId('form-submit').click();
    const ticket = await sentTo('/api/registerMaintenance', before);
    // the desk has no brand: no "brand_id"
    assert.deepEqual(ticket.body.fields, { category_id: '9', asset_stock_id: '503', problem_comment: '' });
    // The ticket is accepted with no photo chosen and the problem left empty; the comment is still
    // sent, as an empty string.
    assert.equal(ticket.status, 200);
    assert.deepEqual(h.uncaughtErrors(lina), []);
  });
}
