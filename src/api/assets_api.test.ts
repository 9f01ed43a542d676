/*
 * Checks the exact request that each assetsApi method sends, using a fake HTTP client and a
 * signed-in user. Tables pair a deferred call with the request line expected for it, and the write
 * tests also compare the body, as raw JSON text or as multipart fields. The setup callback puts
 * the fake into `http`, which the tests and `parts()` read after the call has been awaited.
 */
import { DataController } from '../controller/data_controller';
import { assetsApi as api } from './assets_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  // Source of the "locale=ar" in the expected addresses; calls that pass locale 'none' must not
  // show it.
  DataController.instance.languageCode = 'ar';
  http = fake;
});

const photo = { uri: 'file:///cache/problem.jpg', name: 'problem.jpg', blob: new Blob(['\xff\xd8']) };

/**
 * Reads the first recorded request, so it fits tests that send once. Entries come in the order
 * they were appended, so comparing the list also checks field order. Both photo fields start with
 * "photo_" and are reduced to 'file', so the blob's content is never compared.
 */
function parts(): [string, unknown][] {
  const form = http.requests[0].body as FormData;
  return [...form.entries()].map(([k, v]) => [k, k.startsWith('photo_') ? 'file' : v]);
}

// The place of the locale depends on how the method passes its parameters: `leadingQuery` goes
// before it (category_id=7&locale=ar), `query` after it (locale=ar&category_id=7).
it.each([
  ['the categories', () => api.getAllCategories(), 'GET /api/employeeAssetCategory?locale=ar'],
  ['the sub-categories', () => api.getAllBrands('7'), 'GET /api/employeeAssetSubCategory?category_id=7&locale=ar'],
  ['items without sub-category: no locale', () => api.getEmployeeGeneralItem('7', null), 'GET /api/employeeGeneralItems?category_id=7'],
  ['items of a sub-category', () => api.getEmployeeGeneralItem('7', '12'), 'GET /api/employeeGeneralItems?locale=ar&category_id=7&brand_id=12'],
  ['items of a type: no locale', () => api.getEmployeeGeneralItem('7', null, 'operational_item'), 'GET /api/employeeGeneralItems?category_id=7&item_type=operational_item'],
  ['items of both', () => api.getEmployeeGeneralItem('7', '12', 'operational_item'), 'GET /api/employeeGeneralItems?locale=ar&category_id=7&brand_id=12&item_type=operational_item'],
  ['a value that is not a plain number is encoded', () => api.getAllBrands('7&x=1'), 'GET /api/employeeAssetSubCategory?category_id=7%26x%3D1&locale=ar'],
  ['my assets: no locale', () => api.getAllAssets(), 'GET /api/employeeAssets'],
  ['an asset, its id encoded', () => api.getAssetDetails('5/../1'), 'GET /api/employeeAssetStock/5%2F..%2F1?locale=ar'],
  ['my tickets', () => api.getEmployeeMaintenanceTickets(), 'GET /api/employeeMaintenanceTickes?locale=ar'],
  ['the duties, a slash before the query', () => api.getInternalSupplierMaintenanceSupplierTickets(), 'GET /api/internalSupplierIndex/?locale=ar'],
])('%s', async (_what, send, target) => {
  await send();
  // Comparing the whole list also fails if a call sends a second request.
  expect(http.sent).toEqual([target]);
});

it('the hand-over sends the stock id as a JSON number', async () => {
  await api.retrieveAssetById(501, 'Leaving');
  expect(http.sent).toEqual(['POST /api/employeeAssetRequest?locale=ar']);
  // Compared as text, so a quoted "501" or another key order would fail.
  expect(http.requests[0].body).toBe('{"asset_stock_id":501,"justification":"Leaving"}');
});

it('the closing of a duty is a PUT of three texts in order', async () => {
  await api.updateTicketFromInternalSupplier('904', 'maintenance_failed', '', '2026-12-27');
  expect(http.sent).toEqual(['PUT /api/UpdateMaintenanceTicket/904?locale=ar']);
  // The empty cost has to arrive as "", not be dropped.
  expect(http.requests[0].body).toBe('{"status":"maintenance_failed","maintenance_cost":"","end_maintenance_date":"2026-12-27"}');
});

// Null leaves a field out, while an empty problem text is still sent, because the method tests for
// null and not for emptiness.
it.each([
  [
    'a general item without a sub-category: no "brand_id"',
    () => api.addMaintenanceAssetRequest('7', null, null, '31', null, ''),
    [['category_id', '7'], ['general_item_id', '31'], ['problem_comment', '']],
  ],
  [
    'a general item with a sub-category and a photo',
    () => api.addMaintenanceAssetRequest('7', '13', null, '31', photo, 'Paper jam'),
    [['category_id', '7'], ['brand_id', '13'], ['general_item_id', '31'], ['problem_comment', 'Paper jam'], ['photo_of_problem', 'file']],
  ],
  [
    'one of my assets',
    () => api.addMaintenanceAssetRequest('7', '12', '501', null, null, ''),
    [['category_id', '7'], ['brand_id', '12'], ['asset_stock_id', '501'], ['problem_comment', '']],
  ],
])('the ticket: %s', async (_what, send, fields) => {
  await send();
  expect(http.sent).toEqual(['POST /api/registerMaintenance?locale=ar']);
  expect(parts()).toEqual(fields);
});

it('the confirmation asks for PUT and sends its three fields, then the receipt', async () => {
  await api.sendConfirmationMaintenance('901', 'Works', '2026-12-27', 'need_more_maintenance', photo);
  // The method asks for 'PUT', yet a multipart body travels as POST with the wanted verb in the
  // query, ahead of the locale.
  expect(http.sent).toEqual(['POST /api/confirmationMaintenance/901?method=PUT&locale=ar']);
  expect(parts()).toEqual([['confirmation_comment', 'Works'], ['employee_confirmation_date', '2026-12-27'], ['status', 'need_more_maintenance'], ['photo_of_receipt', 'file']]);
});
