/*
 * Pins the wire form of the purchasing calls: each test makes one `purchasingApi` call against a
 * fresh `FakeHttp` and compares what arrived there. The hook from `signedInWithFakeHttp` signs a
 * user in before each test and hands over the fake, which the tests read through the shared
 * `http`. No route is registered, so the fake answers 404; the assertions look at the request
 * alone.
 */
import { DataController } from '../controller/data_controller';
import { purchasingApi as api } from './purchasing_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
// The callback runs after `DataController.reset()` in each `beforeEach`, so the language is set
// anew for each test; the targets below expect it as `locale=en`.
signedInWithFakeHttp((fake) => {
  DataController.instance.languageCode = 'en';
  http = fake;
});

// Bodies are compared as raw text, so key order and the difference between 1002 and "31" both
// count. The cases also hold apart three forms of a missing value: key left out (null price),
// empty text (transfer comment '') and null (purchase comment '').
it.each([
  ['a material request for oneself', () => api.applyMaterialRequest({ employeeId: 1002 }, '31', '0', ''), 'POST /api/storeEmployeeAssignGeneralItemRequest?locale=en', '{"employee_id":1002,"general_item_id":"31","required_quantity":"0","comment":""}'],
  ['a material request for a project', () => api.applyMaterialRequest({ projectId: 43 }, '32', '4', 'site'), 'POST /api/storeEmployeeAssignGeneralItemRequest?locale=en', '{"project_id":43,"general_item_id":"32","required_quantity":"4","comment":"site"}'],
  ['a material approval with its price', () => api.approveRejectMaterialPurchaseRequest('9001', '1', '12.5'), 'PUT /api/employeeHandlingAssignGeneralItemRequest?locale=en', '{"id":"9001","is_approved":"1","assign_unit_price":"12.5"}'],
  ['a material rejection without a price', () => api.approveRejectMaterialPurchaseRequest('9001', '0', null), 'PUT /api/employeeHandlingAssignGeneralItemRequest?locale=en', '{"id":"9001","is_approved":"0"}'],
  ['a retrieval approved at once', () => api.approveRejectEmployeeHandlingTransferRequest('9102', '1', null, null), 'PUT /api/employeeHandlingTransferRequest?locale=en', '{"id":"9102","is_approved":"1"}'],
  ['a transfer rejected without a comment', () => api.approveRejectEmployeeHandlingTransferRequest('9101', '0', null, ''), 'PUT /api/employeeHandlingTransferRequest?locale=en', '{"id":"9101","is_approved":"0","reject_comment":""}'],
  ['a purchase request approved', () => api.approveRejectPurchaseRequest('9201', '1', '', 'purchase_request'), 'PUT /api/employeeHandlingPurchaseRequest?locale=en', '{"id":"9201","is_approved":"1","type":"purchase_request","reject_comment":null}'],
  ['a purchase order rejected', () => api.approveRejectPurchaseRequest('9302', '0', 'Too dear', 'purchase_order_request'), 'PUT /api/employeeHandlingPurchaseRequest?locale=en', '{"id":"9302","is_approved":"0","type":"purchase_order_request","reject_comment":"Too dear"}'],
])('%s', async (_what, send, target, body) => {
  await send();
  // Comparing the whole list also proves that the call sent exactly one request.
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].body).toBe(body);
});

it('the purchase list puts its status, encoded, before the locale', async () => {
  await api.getEmployeePurchaseRequests('apply_purchase_order&x');
  expect(http.sent).toEqual(['GET /api/getEmployeePurchaseRequests?status=apply_purchase_order%26x&locale=en']);
});
