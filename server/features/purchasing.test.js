// @ts-check
'use strict';

/**
 * Plays both sides of an approval through the API: the employee who asks and the supervisor at
 * whose level the rows wait. Each test lists what waits, decides it with the id from the envelope,
 * and lists again to see the effect. Refused calls are made before the accepted one on the same
 * row, so they also show that a refusal leaves the row undecided.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('a material request for oneself and one for a project wait for the supervisor, who prices and approves', async () => {
  const [lina, omar] = [await s.signIn('employee'), await s.signIn('supervisor')];
  const send = (/** @type {object} */ json) => s.api('/api/storeEmployeeAssignGeneralItemRequest?locale=en', { method: 'POST', token: lina, json });
  expect((await send({ employee_id: 1002, general_item_id: '31', required_quantity: '2', comment: '' })).status).toBe(200);
  // A quantity of "0" is accepted on purpose here: the rule is a whole number, not a positive one.
  expect((await send({ project_id: 43, general_item_id: '32', required_quantity: '0', comment: 'site' })).status).toBe(200);
  // someone else's record, a project not hers, no one named, an item that is not operational
  expect((await send({ employee_id: 0, general_item_id: '31', required_quantity: '1', comment: '' })).status).toBe(422);
  expect((await send({ employee_id: 1001, general_item_id: '31', required_quantity: '1', comment: '' })).status).toBe(422);
  expect((await send({ project_id: 41, general_item_id: '31', required_quantity: '1', comment: '' })).status).toBe(422);
  expect((await send({ general_item_id: '31', required_quantity: '1', comment: '' })).status).toBe(422);
  expect((await send({ employee_id: 1002, general_item_id: '33', required_quantity: '1', comment: '' })).status).toBe(422);

  const mine = (await s.api('/api/getEmployeeAssignGeneralItemRequest?locale=en', { token: lina })).json;
  // Newest first: the project request, the one for herself, then one already in the starting data.
  // None is decided, so each `is_approved` is null.
  expect(mine.map((/** @type {any} */ r) => [r.project?.name ?? null, r.request.is_approved])).toEqual([
    ['Jeddah Warehouse Extension', null], [null, null], [null, null],
  ]);
  const team = (await s.api('/api/teamAssignGeneralItemRequests?locale=en', { token: omar })).json;
  expect(team).toHaveLength(3);
  // The supervisor's list runs in stored order, so this is the oldest request, the one that stands
  // last in Lina's list.
  const [first] = team;
  // Lina is not the level this request waits for
  const decide = (/** @type {string} */ token, /** @type {object} */ json) => s.api('/api/employeeHandlingAssignGeneralItemRequest?locale=en', { method: 'PUT', token, json });
  expect((await decide(lina, { id: String(first.id), is_approved: '1' })).status).toBe(403);
  expect((await decide(omar, { id: String(first.id), is_approved: '1', assign_unit_price: '12.5' })).status).toBe(200);
  // The same person tries again and gets 422, not 403: being decided counts before whose level it
  // is.
  expect((await decide(omar, { id: String(first.id), is_approved: '0' })).status).toBe(422);
  const after = (await s.api('/api/getEmployeeAssignGeneralItemRequest?locale=en', { token: lina })).json;
  // Index 2 is the request decided above, as her list is reversed. The price sent as "12.5" comes
  // back as the number 12.5.
  expect([after[2].request.is_approved, after[2].assign_unit_price]).toEqual([1, 12.5]);
});

test('transfers, purchase requests and orders are decided at their level, with the comment of a rejection', async () => {
  const [lina, omar] = [await s.signIn('employee'), await s.signIn('supervisor')];
  const transfers = (await s.api('/api/getEmployeeTransferGeneralItemRequest?locale=en', { token: omar })).json;
  expect(transfers.map((/** @type {any} */ t) => t.transfer_general_item_request.type)).toEqual(['transfer', 'retrieve']);
  const put = (/** @type {string} */ path, /** @type {string} */ token, /** @type {object} */ json) => s.api(`${path}?locale=en`, { method: 'PUT', token, json });
  expect((await put('/api/employeeHandlingTransferRequest', lina, { id: '9102', is_approved: '1' })).status).toBe(403);
  // This works only because the 403 just before left the transfer waiting. An empty comment is
  // allowed with a rejection.
  expect((await put('/api/employeeHandlingTransferRequest', omar, { id: '9102', is_approved: '0', reject_comment: '' })).status).toBe(200);

  const orders = (await s.api('/api/getEmployeePurchaseRequests?status=apply_purchase_order&locale=en', { token: omar })).json;
  expect(orders[0].suppliers_quotations.map((/** @type {any} */ q) => q.supplier.name)).toEqual(['Levant Office Supply', 'Amman Tech Trading']);
  const requests = (await s.api('/api/getEmployeePurchaseRequests?status=pending&locale=en', { token: omar })).json;
  expect(requests[0].details[0].general_item.name).toBe('Reception desk');
  // The id comes from the nested `request`, not from the purchase itself, whose own id would not
  // be found.
  const body = { id: String(requests[0].request.id), is_approved: '0', type: 'purchase_request', reject_comment: 'Too dear' };
  // The id is right but the type points at the order stage, so nothing matches; the request is
  // still open for the next call.
  expect((await put('/api/employeeHandlingPurchaseRequest', omar, { ...body, type: 'purchase_order_request' })).status).toBe(404);
  expect((await put('/api/employeeHandlingPurchaseRequest', omar, body)).status).toBe(200);
  // Once rejected, the request has no current handler and drops out, though its stored stage is
  // still "pending".
  expect((await s.api('/api/getEmployeePurchaseRequests?status=pending&locale=en', { token: omar })).json).toEqual([]);
});
