/*
 * Tests the two maintenance ticket forms, the ticket photo and the closing dialog's decision
 * without any UI. Small builders set up a state with fake services and return it together with
 * arrays that record what was sent, asked or told. The tests drive the state's methods and compare
 * those records, so the order of calls is checked along with their content. Where a form loads
 * data on mount, settle lets those promises finish before the first choice.
 */
import type { ApiResponse } from '#/api/api_client';
import { AssetsCategoryModel } from '#/models/assets_category_model';
import { AssetsGeneralITemModel } from '#/models/assets_general_item_model';
import { settle } from '#/testing';
import { TransportException } from '#/utils/app_exceptions';
import { formServices, image } from '../apply_request/testing/form_harness';
import { ApplyMaintenanceTicketForGeneralItemRequestState } from './apply_asset_maintenance_request_state';
import { ApplyMaintenanceTicketForMyAssetRequestState } from './apply_maintenance_ticket_for_my_asset_request_state';
import type { PickOne } from '../component/request_form/choice';
import type { LoadPhoto, ShowImagePicker } from './photo_source_sheet';
import { TicketDecision, type DecisionMessages } from './ticket_decision';

const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });

/** A picker that taps the row the test queued (by index), or closes the dialog for null. */
function picker(...taps: (number | null)[]) {
  const titles: string[] = [];
  const pick: PickOne = async (title, items) => {
    titles.push(title);
    // Taps are used up in order, one for each dialog opened. A queued null and an exhausted queue
    // both resolve to undefined, which is how a closed dialog looks to the form. Index 0 is a real
    // tap, so the test is against null and not for truthiness.
    const tap = taps.shift();
    return tap == null ? undefined : items[tap];
  };
  return { pick, titles };
}

/**
 * Builds a mounted form whose asset list is the given JSON and whose single queued tap picks the
 * first row. The list is fetched asynchronously, so callers settle before choosing.
 */
function assetForm(assets: string) {
  const sent: unknown[][] = [];
  const { services, told } = formServices({ pickOne: picker(0).pick });
  const api = {
    getAllAssets: async () => answer(200, assets),
    addMaintenanceAssetRequest: async (...args: unknown[]) => {
      // The call's arguments are category, brand, asset, general item, file and problem text. The
      // slice keeps the four ids and index 5 adds the text, leaving out the file at index 4.
      sent.push(args.slice(0, 4).concat(args[5]));
      return answer(200, '{"success":"ok"}');
    },
  };
  const state = new ApplyMaintenanceTicketForMyAssetRequestState(services, {}, api);
  state.mount();
  return { state, sent, told };
}

// Each row gives the asset, the expected sends and the expected errors. Numeric ids must arrive as
// strings: asset 501 with category 7 and brand 12 becomes '7', '12', '501'. A missing brand is
// sent as null, while a missing category or an id of 0 stops the ticket before any request.
it.each([
  ['an asset with category and brand', { id: 501, name: 'Laptop', category: { id: 7 }, brand: { id: 12 } }, [['7', '12', '501', null, '']], []],
  ['an asset without a brand goes without "brand_id"', { id: 503, name: 'Desk', category: { id: 9 }, brand: null }, [['9', null, '503', null, '']], []],
  ['an asset without a category is refused on the device', { id: 504, name: 'Chair', category: null, brand: null }, [], ['missingIdentifier']],
  ['an asset whose id is 0 is refused on the device', { id: 0, name: 'Chair', category: { id: 9 }, brand: null }, [], ['missingIdentifier']],
])('the ticket for my asset: %s', async (_what, asset, sent, errors) => {
  const form = assetForm(JSON.stringify([asset]));
  await settle();
  await form.state.asset.choose();
  await form.state.save();
  expect(form.sent).toEqual(sent);
  expect(form.told.errors).toEqual(errors);
  // The home shell is opened once for a sent ticket and not at all for a refused one, so the count
  // equals the number of sends.
  expect(form.told.home).toBe(sent.length);
});

it('the ticket for a general item: choices fetched at each tap, a new category clears the others', async () => {
  const asked: string[] = [];
  const sent: unknown[][] = [];
  // Five taps for five dialogs: Vehicles, its item, IT, its item again, then the brand. The very
  // first choose uses none, because without a category it opens no dialog.
  const { pick, titles } = picker(1, 0, 0, 0, 0);
  const { services, told } = formServices({ pickOne: pick });
  const categories = [{ id: 7, name: 'IT' }, { id: 8, name: 'Vehicles' }];
  const api = {
    getAllCategories: async () => answer(200, JSON.stringify(categories)),
    getAllBrands: async (c: string) => (asked.push(`brands ${c}`), answer(200, '[{"id":13,"name":"Printers","category_id":7}]')),
    getEmployeeGeneralItem: async (c: string, b: string | null) => (asked.push(`items ${c} ${b}`), answer(200, '[{"id":31,"name":"Projector"}]')),
    addMaintenanceAssetRequest: async (...args: unknown[]) => (sent.push(args.slice(0, 4)), answer(200, '{}')),
  };
  const state = new ApplyMaintenanceTicketForGeneralItemRequestState(services, {}, api);
  state.mount();
  // Choosing an item with no category yet gives the bottom message and asks the server for
  // nothing, which the asked list confirms at the end.
  await state.catalogue.generalItem.choose();
  expect(told.bottom).toEqual(['Please Select Category']);
  await settle();
  await state.catalogue.category.choose(); // Vehicles
  await state.catalogue.generalItem.choose();
  await state.catalogue.category.choose(); // IT: the item goes
  expect(state.catalogue.generalItem.chosen).toBeNull();
  // The category change dropped the item, so this save is refused with the message for the missing
  // item and adds nothing to sent.
  await state.save();
  expect(told.bottom).toEqual(['Please Select Category', 'Please Select General Item']);
  await state.catalogue.generalItem.choose();
  await state.save();
  expect(sent).toEqual([['7', null, null, '31']]);
  // A brand picked after the item keeps that item, unlike a new category. The second send
  // therefore carries brand 13 as well as item 31.
  await state.catalogue.brand.choose();
  expect(state.catalogue.generalItem.chosen).toBeInstanceOf(AssetsGeneralITemModel);
  await state.save();
  expect(sent[1]).toEqual(['7', '13', null, '31']);
  // Items are fetched again for the second category, 7 after 8, both times without a brand.
  // Choosing the brand afterwards causes no further item request.
  expect(asked).toEqual(['items 8 null', 'items 7 null', 'brands 7']);
  expect(titles.slice(0, 2)).toEqual(['Please Select Category', 'Please Select General Item']);
  expect(state.catalogue.categories.items[0]).toBeInstanceOf(AssetsCategoryModel);
});

// Every row starts with a.jpg already held. In the first, the camera brings nothing and the
// gallery brings g.jpg, which replaces it; in the rows where nothing is picked, a.jpg must
// survive. The wide layout goes straight to the gallery, so 'sheet' is missing from its calls.
it.each`
  layout     | answers                          | taps                     | held        | asked
  ${'phone'} | ${[null, [image('g.jpg')]]}      | ${['camera', 'gallery']} | ${'g.jpg'}  | ${['sheet', 'takePhoto', 'pickImage']}
  ${'phone'} | ${[null]}                        | ${['camera']}            | ${'a.jpg'}  | ${['sheet', 'takePhoto']}
  ${'wide'}  | ${[[image('w.jpg')]]}            | ${[]}                    | ${'w.jpg'}  | ${['pickImage']}
  ${'wide'}  | ${[null]}                        | ${[]}                    | ${'a.jpg'}  | ${['pickImage']}
`('the photo of a ticket, $layout: tries $taps, then holds $held', async ({ layout, answers, taps, held, asked }) => {
  const { services, picker: gallery } = formServices();
  const calls: string[] = [];
  // the sheet as its user taps it: each entry in turn until a picture comes, then left
  const sheet: ShowImagePicker = async (load: LoadPhoto) => {
    calls.push('sheet');
    for (const source of taps as ('camera' | 'gallery')[]) {
      const photo = await load(source);
      if (photo) return photo;
    }
    return null;
  };
  const photos = { gallery, clean: async () => ({ uri: '', name: '' }), warnAccess: () => undefined };
  const state = new ApplyMaintenanceTicketForGeneralItemRequestState(services, { showImagePicker: sheet, photos }, {
    getAllCategories: async () => answer(200, '[]'),
    getAllBrands: async () => answer(200, '[]'),
    getEmployeeGeneralItem: async () => answer(200, '[]'),
    addMaintenanceAssetRequest: async () => answer(200, '{}'),
  });
  state.mount();
  // The wide path puts a.jpg in place without touching the sheet. The picker's log is then
  // emptied, so the later comparison sees the second choice alone.
  gallery.answers.push([image('a.jpg')]);
  await state.choosePhoto(true);
  gallery.asked.length = 0;
  gallery.answers.push(...answers);
  await state.choosePhoto(layout === 'wide');
  expect([state.photo?.name, [...calls, ...gallery.asked.map((a) => a.kind)]]).toEqual([held, asked]);
  // Camera and gallery requests alike must ask for quality 0.4 and a width of 500.
  expect(gallery.asked.every((a) => a.encoding.quality === 0.4 && a.encoding.fit?.width === 500)).toBe(true);
});

/**
 * Builds a decision around the given send function and records each message with a prefix naming
 * its kind, so a test can tell a success from an error and see the order. The date function
 * returns a fixed value, which keeps the result independent of the day the test runs.
 */
function decision(send: () => Promise<ApiResponse>) {
  const told: string[] = [];
  const messages: DecisionMessages = {
    success: (m) => told.push(`green ${m}`),
    showError: (m) => told.push(`red ${m}`),
    showFormatException: () => told.push('unreadable'),
    showNoConnection: () => told.push('no answer'),
    showRequestFailed: (s) => told.push(`status ${s}`),
  };
  const d = new TicketDecision(
    { question: 'q', options: [{ label: 'a', value: 'maintenance_done' }], fieldLabel: 'Cost', required: false, numeric: true, withPhoto: false, send },
    messages,
    () => '2026-12-27',
  );
  return { d, told };
}

// The boolean column is what confirm resolves to, true meaning the dialog closes. A refusal with a
// readable text closes it just like a success; the 500 with an HTML body has no such text, so the
// status is told and the dialog stays.
it.each([
  ['a 200: the green toast, then the dialog closes', answer(200, '{"success":"ok"}'), true, ['green EmployeeFeedbackMaintenance']],
  ['an Arabic refusal: the server\'s text intact, then the dialog closes', answer(422, '{"error":"لم تعد تذكرة الصيانة هذه مفتوحة للصيانة."}'), true, ['red لم تعد تذكرة الصيانة هذه مفتوحة للصيانة.']],
  ['a refusal without a text: said, the dialog stays', answer(500, '<html>'), false, ['status 500']],
])('the closing dialog: %s', async (_what, response, closes, told) => {
  const t = decision(async () => response);
  expect(await t.d.confirm()).toBe(closes);
  expect([t.told, t.d.busy]).toEqual([told, false]);
});

it('the closing dialog ignores presses while its request runs, and no answer clears the busy flag', async () => {
  let calls = 0;
  // A placeholder until send runs: the promise executor then stores its reject here, which lets
  // the test decide when the request fails.
  let fail: (e: Error) => void = () => undefined;
  const t = decision(() => (calls++, new Promise<ApiResponse>((_, reject) => (fail = reject))));
  const first = t.d.confirm();
  // Gives the first confirm time to reach send. The second press must then return false at once,
  // with the call count still 1 and busy still true.
  await settle();
  expect(await t.d.confirm()).toBe(false);
  expect([calls, t.d.busy]).toEqual([1, true]);
  fail(new TransportException('/api/UpdateMaintenanceTicket/1', new Error('offline')));
  expect(await first).toBe(false);
  expect([t.told, t.d.busy]).toEqual([['no answer'], false]);
});
