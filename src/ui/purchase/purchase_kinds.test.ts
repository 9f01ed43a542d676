/*
 * Runs the purchasing list kinds through a real `RequestListState` against a fake HTTP server and
 * checks what the user is asked, told and shown, and what is sent. `open` answers the list's GET,
 * mounts the state and records dialogs, questions and toasts. A test then calls `approve` or
 * `reject`, which may ask something first, or `approveReject`, which sends the decision with the
 * text held in `state.comment`. `sent` reads the bodies back. The refused loads build their own
 * state, because `open` answers with status 200.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { closeAllDialogs, openDialog } from '#/component/dialog_host';
import { settle } from '#/testing';
import { supportedLocales, translate } from '#/utils/localization';
import type { SomeRequestKind } from '../component/request_list/request_kind';
import { RequestListState, type CommentDialogRequest } from '../component/request_list/request_list_state';
import { purchaseRequestKinds } from './purchase_kinds';

/**
 * Set by the callback below. `open` and `sent` read the variable when they are called, so they use
 * the fake assigned last.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));
// `openCommentDialog` in `open` really opens a dialog and the tests leave it open, so it would
// otherwise still be there in the next test.
afterEach(() => closeAllDialogs());

const lina = { first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح' };
const item = { name: 'Shared printer', cost: 15.0, asset_category: { id: 7, name: 'Printers' }, asset_brand: { id: 13, name: 'HP' } };
/**
 * The outer id 9001 is the one a decision must send; 7001 belongs to the nested assignment. A null
 * `price` makes a request without a price of its own.
 */
const material = (price: number | null) => ({ id: 9001, request_date: '2026-12-20', employee: lina, assign_general_item_request: { id: 7001, required_quantity: 2, assign_unit_price: price, comment: 'Toner', general_item: item } });
/**
 * The assignment's price of 120 differs from the item's cost of 15, so a test can tell which of
 * the two an approval sends.
 */
const transfer = (type: string) => ({ id: 9101, request_date: '2026-12-21', transfer_general_item_request: { type, quantity: 3, general_item: item, assign_general_item: { assign_unit_price: 120 }, project: { name: 'Jeddah' } } });
/**
 * One row serves both purchase lists: 9201 identifies the request and 9302 its order, so the id in
 * a sent body shows which one was decided.
 */
const purchase = { purchase_request_serial_number: 'PR-1', purchase_order_serial_number: 'PO-1', total_cost: 0, request: { id: 9201, request_date: '2026-12-18 10:15:00' }, purchase_order_request: { id: 9302 }, details: [], suppliers_quotations: [] };

/**
 * Mounts the list of `route` with `answer` as its rows. `yes` decides how each yes-or-cancel
 * question is answered.
 */
async function open(route: keyof typeof purchaseRequestKinds, answer: object[], yes = true) {
  const kind: SomeRequestKind = purchaseRequestKinds[route];
  // Both purchase lists read the same path, so the kind alone makes the difference between them.
  const path = { TeamMaterialRequests: '/api/teamAssignGeneralItemRequests', HandleMaterialTransferRequests: '/api/getEmployeeTransferGeneralItemRequest', PurchaseRequests: '/api/getEmployeePurchaseRequests', PurchaseOrderRequests: '/api/getEmployeePurchaseRequests', MyMaterialRequests: '/api/getEmployeeAssignGeneralItemRequest' }[route];
  http.on('GET', path, { status: 200, body: JSON.stringify(answer) });
  // Each handling endpoint accepts the decision, so a test fails on the body that was sent and not
  // on the reply.
  for (const put of ['/api/employeeHandlingAssignGeneralItemRequest', '/api/employeeHandlingTransferRequest', '/api/employeeHandlingPurchaseRequest']) http.on('PUT', put, { status: 200, body: '{"success":"ok"}' });
  const asked: string[] = [];
  const questions: string[] = [];
  const toasts: string[] = [];
  const state = new RequestListState(kind, {
    messages: { showSuccess: (m) => void toasts.push(`green ${m}`), showError: () => undefined },
    showRedToast: (m) => void toasts.push(`red ${m}`),
    refreshCounters: () => undefined,
    askYesNo: (q) => {
      questions.push(q);
      // Cancelling gives undefined, not false.
      return Promise.resolve(yes ? true : undefined);
    },
    openCommentDialog: <R>(request: CommentDialogRequest<R>) => {
      asked.push(request.ask.title);
      // The dialog draws nothing and gets no answer. The tests play the user by calling
      // `setComment` and `approveReject` themselves.
      return openDialog(() => null);
    },
  });
  state.mount();
  // The load has to finish before `state.items[0]` exists.
  await settle();
  return { state, asked, questions, toasts };
}

/**
 * The decision bodies in the order sent; the GET that loaded the list is left out.
 */
const sent = () => http.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(String(r.body)) as object);

it.each([
  ['TeamMaterialRequests', [material(15)], 'red'],
  ['PurchaseRequests', [purchase], 'red'],
  ['HandleMaterialTransferRequests', [transfer('transfer')], 'green'],
] as const)('%s: an approval is told in green, a rejection in %s', async (route, answer, colour) => {
  // The table is `as const`, so its answers are readonly; the copy gives `open` the mutable array
  // it takes.
  const { state, toasts } = await open(route, [...answer]);
  await state.approveReject(state.items[0], '1');
  await state.approveReject(state.items[0], '0');
  expect(toasts).toEqual([`green ${translate('requestPurchaseApproveMessage')}`, `${colour} ${translate('requestPurchaseRejectActivityMessage')}`]);
});

describe('material requests to handle', () => {
  it.each([
    ['an empty price field sends the request’s price', 15, '', { id: '9001', is_approved: '1', assign_unit_price: '15' }],
    ['no price at all sends "0"', null, '', { id: '9001', is_approved: '1', assign_unit_price: '0' }],
    ['a typed price goes as typed', 15, ' 12.5', { id: '9001', is_approved: '1', assign_unit_price: ' 12.5' }],
  ])('%s', async (_what, price, typed, body) => {
    const { state, asked } = await open('TeamMaterialRequests', [material(price)]);
    await state.approve(state.items[0]);
    expect(asked).toEqual(['Please add the price of item']);
    // A typed price travels in the same `comment` field as a rejection's text. ' 12.5' keeps its
    // leading space, because only the empty string counts as nothing typed.
    state.setComment(typed);
    await state.approveReject(state.items[0], '1');
    expect(sent()).toEqual([body]);
  });

  it.each([
    ['with a price', 15, { id: '9001', is_approved: '0', assign_unit_price: '15' }],
    ['without one', null, { id: '9001', is_approved: '0' }],
  ])('a rejection asks yes or cancel and sends the price %s', async (_what, price, body) => {
    const { state, asked, questions } = await open('TeamMaterialRequests', [material(price)]);
    await state.reject(state.items[0]);
    // One question and no text dialog: a material rejection has no field to fill in.
    expect([asked, questions.length]).toEqual([[], 1]);
    // Without a price the body must lack `assign_unit_price` altogether, since `toEqual` would not
    // accept a null there.
    expect(sent()).toEqual([body]);
  });

  it('cancelling the question sends nothing', async () => {
    // The last argument makes `askYesNo` answer as if the user had cancelled.
    const { state } = await open('TeamMaterialRequests', [material(null)], false);
    await state.reject(state.items[0]);
    expect(sent()).toEqual([]);
  });

  it('shows the requester, the item and the price', async () => {
    const { state } = await open('TeamMaterialRequests', [material(12.5)]);
    const lines = purchaseRequestKinds.TeamMaterialRequests.lines(state.items[0] as never, { locale: supportedLocales[0], sessionEmployee: null });
    // The fixture has no project, so that line is dropped and does not appear as an empty value
    // between the brand and the quantity.
    expect(lines.map((l) => l.value)).toEqual(['2026-12-20', 'Lina Saleh', 'Shared printer', 'Printers', 'HP', '2', '12.5', 'Toner']);
  });
});

describe('transfers and retrievals', () => {
  it('a retrieval is approved at once with the id and the decision alone', async () => {
    const { state, asked } = await open('HandleMaterialTransferRequests', [transfer('retrieve')]);
    await state.approve(state.items[0]);
    // No dialog was opened, and neither a price nor a comment appears in the body.
    expect([asked, sent()]).toEqual([[], [{ id: '9101', is_approved: '1' }]]);
  });

  it('a transfer asks its price in an empty field and defaults to the assignment’s', async () => {
    const { state, asked } = await open('HandleMaterialTransferRequests', [transfer('transfer')]);
    // Text left in the field beforehand shows that opening the price dialog clears it; otherwise
    // 'left over' would be sent as the price.
    state.setComment('left over');
    await state.approve(state.items[0]);
    expect([asked, state.comment]).toEqual([['Please add the price of item'], '']);
    await state.approveReject(state.items[0], '1');
    // The empty field falls back to the assignment's 120, not to the item's cost of 15.
    expect(sent()).toEqual([{ id: '9101', is_approved: '1', assign_unit_price: '120' }]);
  });

  it('a rejection always carries its comment, empty when none was typed', async () => {
    const { state } = await open('HandleMaterialTransferRequests', [transfer('transfer')]);
    await state.reject(state.items[0]);
    await state.approveReject(state.items[0], '0');
    // An empty comment is sent as '' here, whereas a purchase approval sends null.
    expect(sent()).toEqual([{ id: '9101', is_approved: '0', reject_comment: '' }]);
  });
});

describe('purchase requests and orders', () => {
  it('a comment typed in a cancelled reject dialog is neither shown again nor sent with an approval', async () => {
    const { state, questions } = await open('PurchaseRequests', [purchase]);
    await state.reject(state.items[0]);
    state.setComment('Too dear');
    // that dialog was cancelled: the next one opens empty
    await state.reject(state.items[0]);
    expect(state.comment).toBe('');
    state.setComment('Too dear');
    // cancelled again, then approved: the approval carries no comment
    await state.approve(state.items[0]);
    // The two rejections opened comment dialogs, so the approval's question is the only one
    // recorded.
    expect(questions).toEqual(['Are you sure you want to confirm this request?']);
    expect(sent()).toEqual([{ id: '9201', is_approved: '1', type: 'purchase_request', reject_comment: null }]);
  });

  it('an order is decided by its order request, with the comment of a rejection', async () => {
    const { state } = await open('PurchaseOrderRequests', [purchase]);
    await state.reject(state.items[0]);
    state.setComment('Too dear');
    await state.approveReject(state.items[0], '0');
    // The id is the order's 9302, not the request's 9201.
    expect(sent()).toEqual([{ id: '9302', is_approved: '0', type: 'purchase_order_request', reject_comment: 'Too dear' }]);
  });
});

describe('a refused load', () => {
  // The server's text appears only when the body is JSON with an `error` and the kind has
  // `refusal: 'serverText'`. HTML, a body with just `message`, and the material list, which sets
  // no `refusal`, show nothing.
  it.each([
    ['PurchaseRequests', '{"error":"No purchasing role"}', ['No purchasing role']],
    ['PurchaseOrderRequests', '{"error":"No purchasing role"}', ['No purchasing role']],
    ['PurchaseRequests', '<html>Bad gateway</html>', []],
    ['PurchaseOrderRequests', '{"message":"nope"}', []],
    ['MyMaterialRequests', '{"error":"No purchasing role"}', []],
  ] as const)('%s answered %s: the error dialog shows %j and the list stays empty', async (route, body, shown) => {
    http.on('GET', route === 'MyMaterialRequests' ? '/api/getEmployeeAssignGeneralItemRequest' : '/api/getEmployeePurchaseRequests', { status: 422, body });
    const errors: string[] = [];
    const state = new RequestListState(purchaseRequestKinds[route] as SomeRequestKind, { loadMessages: { showError: (m) => void errors.push(m) } });
    state.mount();
    await settle();
    // `loading` must end even when nothing is shown, or the list would go on waiting after a
    // refusal.
    expect([errors, state.items, state.loading]).toEqual([shown, [], false]);
  });
});
