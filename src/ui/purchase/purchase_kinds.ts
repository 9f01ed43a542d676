/*
 * Configures each purchasing list: what it loads, how the answer is read, which lines a card shows
 * and, where the user decides, what is asked and sent. A decision reaches `send` as the row's id,
 * '1' to approve or '0' to reject, the text of the single input field and, where needed, the row.
 * That text is a price or a comment depending on the list and the decision, so each `send`
 * interprets it itself. The two purchase lists come from one factory, `purchaseKind`; the material
 * and transfer lists are written out below it.
 */
import { ApiRequest } from '#/api/api_request';
import {
  EmployeeAssignGeneralItemRequestModel,
  EmployeePurchaseRequestsPendingModel,
  GeneralItem,
  numberText,
  purchasingStatus,
  TeamAssignGeneralItemRequestsModel,
  TransferItemModel,
  type Details,
  type SuppliersQuotations,
} from '#/models/purchasing';
import { isLosslessNumber, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { optionalRejectComment } from '../component/request_list/request_list_state';
import { dayPart, kind, nameOf, present, type Ask, type CardLine, type SomeRequestKind } from '../component/request_list/request_kind';
import type { PurchaseListRoute } from './purchase_list_routes';

/** The price an approval asks; an empty field sends the request's own price. */
const priceAsk: Ask = { title: 'Please add the price of item', hint: 'Optional', singleLine: true };
/**
 * These are keys for `translate`, not the texts themselves.
 */
const toasts = { approve: 'requestPurchaseApproveMessage', reject: 'requestPurchaseRejectActivityMessage' };
// purchase and material requests tell a rejection in red; the transfers in green
const toastsRejectRed = { ...toasts, rejectInRed: true };
/** The server gives only what waits for the user's decision. */
const waiting = () => true;

/** A value kept as received, as a card shows it: empty without one. */
function shown(value: JsonValue | undefined): string {
  // Null goes first because `typeof null` is 'object'. Lossless numbers are tested before the
  // object case so that they are written by `numberText` and not as JSON.
  if (value === null || value === undefined) return '';
  if (isLosslessNumber(value)) return numberText(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * For lines that stay on the card even without a value: the label remains and the value is empty.
 */
const named = (name: string | null | undefined): string => name ?? '';

/** A line shown only when its name is there. */
function whenNamed(label: string, name: string | null | undefined): CardLine | null {
  // An empty string drops the line just as null does. The null result must pass through `present`,
  // which takes it out.
  return name ? { label, value: name } : null;
}

/**
 * The three lines are there even for a null item, with empty values.
 */
function itemLines(item: GeneralItem | null): CardLine[] {
  return [
    { label: 'Item Name : ', value: named(item?.name) },
    { label: 'category', value: named(item?.asset_category?.name) },
    { label: 'brand', value: named(item?.asset_brand?.name) },
  ];
}

/**
 * A quantity of 0 is shown as '0'; only null leaves the value blank.
 */
function detailLines(d: Details): CardLine[] {
  return present(
    { label: 'Item Name : ', value: named(d.general_item?.name) },
    { label: 'category', value: named(d.category?.name) },
    { label: 'brand', value: named(d.brand?.name) },
    { label: 'quantity : ', value: d.required_quantity === null ? '' : String(d.required_quantity) },
    { label: 'Comments:', value: named(d.comment) },
  );
}

/**
 * The `band` lines head one supplier's quotation and its items follow in the same flat list, so
 * the order alone shows which items belong to which supplier.
 */
function quotationLines(q: SuppliersQuotations): CardLine[] {
  const head: CardLine[] = [
    { label: 'Supplier Name : ', value: named(q.supplier?.name), band: true },
    { label: 'Quotation Cost', value: q.total_cost_after_discount_only_selected === null ? '' : numberText(q.total_cost_after_discount_only_selected), band: true },
    { label: 'VAT', value: q.vat === null ? '' : numberText(q.vat), band: true },
    { label: 'Total Order Cost includes VAT : ', value: q.total_cost_after_discount_only_selected_with_vat === null ? '' : numberText(q.total_cost_after_discount_only_selected_with_vat), band: true },
  ];
  // Each quoted item adds nine lines, so a quotation with two items gives 4 + 18 = 22 lines. A
  // null `quotation_details` leaves just the head.
  const lines = (q.quotation_details ?? []).flatMap((l) => [
    { label: 'Item Name : ', value: named(l.general_item?.name) },
    { label: 'category', value: named(l.category?.name) },
    { label: 'brand', value: named(l.brand?.name) },
    { label: 'Selected Quantity : ', value: l.selected_quantity === null ? '' : numberText(l.selected_quantity) },
    { label: 'Unit Price : ', value: l.unit_price === null ? '' : numberText(l.unit_price) },
    { label: 'Discount : ', value: shown(l.discount) },
    { label: 'Unit Price After Discount : ', value: numberText(l.unit_price_after_discount) },
    { label: 'Cost After Discount : ', value: l.total_selected_cost_after_discount },
    { label: 'Comments:', value: named(l.comment) },
  ]);
  return [...head, ...lines];
}

/** The purchase requests ("pending") or the purchase orders (any other status) to handle. */
function purchaseKind(status: 'pending' | 'apply_purchase_order') {
  // This flag picks the title, the id, the serial number and the body of the card, so a row is
  // shown and decided as the same thing throughout.
  const order = status !== 'pending';
  // Sent with the decision to tell the server which of the two the id stands for, as both lists
  // use the same call.
  const type = order ? 'purchase_order_request' : 'purchase_request';
  return kind<EmployeePurchaseRequestsPendingModel>({
    title: order ? 'Handle Purchase Order Requests' : 'Handle Purchase Requests',
    // The status asks the server for one of the two lists; both answers are read by the same
    // model.
    load: () => ApiRequest.getEmployeePurchaseRequests(status),
    read: { whole: EmployeePurchaseRequestsPendingModel.fromJson },
    // The row carries both ids. An order is decided by its order request, for example 9302, and a
    // purchase request by 9201. Either nested object may be missing, which gives null.
    id: (r) => (order ? r.purchase_order_request?.id : r.request?.id) ?? null,
    // Optional lines are spread from an empty array here, as there is no `present` to drop nulls.
    // A total cost of null or 0 gives no line, and a purchase request never shows one. The card
    // ends with the quotations for an order and with the requested items otherwise.
    lines: (r) => [
      { label: 'Serial Number : ', ltr: true, value: order ? shown(r.purchase_order_serial_number) : named(r.purchase_request_serial_number) },
      ...(order && r.total_cost !== null && r.total_cost !== 0 ? [{ label: 'Total Cost : ', value: String(r.total_cost) }] : []),
      { label: 'Request Date : ', value: r.request?.request_date ? dayPart(r.request.request_date) : '', ltr: true },
      { label: 'Comments:', value: named(r.comment) },
      { label: 'Creator:', value: named(r.creator?.name) },
      ...(order
        ? [{ label: 'Suppliers Quotations', value: '' }, ...(r.suppliers_quotations ?? []).flatMap(quotationLines)]
        : (r.details ?? []).flatMap(detailLines)),
    ],
    justification: () => null,
    anyHandler: true,
    // the server says why it will not list them
    refusal: 'serverText',
    decision: {
      pending: waiting,
      // an approval never carries a comment, and each rejection starts from an empty one
      send: (id, decision, comment) => ApiRequest.approveRejectPurchaseRequest(id, decision, decision === '1' ? '' : comment, type),
      toasts: toastsRejectRed,
      confirm: { approve: 'Are you sure you want to confirm this request?' },
      rejectAsks: { ...optionalRejectComment, startsEmpty: true },
      info: false,
    },
  });
}

/** The unit price of a material request as sent: its own when set. */
function materialPrice(r: TeamAssignGeneralItemRequestsModel): string | null {
  // Only a missing price gives null; a price of 0 is still a price. Approving with an empty field
  // sends this value, so 15 goes as '15' and null becomes '0'. A rejection passes the null on, and
  // the price is then left out of the body.
  const price = r.assign_general_item_request?.assign_unit_price ?? null;
  return price === null ? null : numberText(price);
}

/**
 * `satisfies` makes the compiler demand an entry for each route while keeping each entry's own row
 * type, which annotating the constant would widen.
 */
export const purchaseRequestKinds = {
  MyMaterialRequests: kind<EmployeeAssignGeneralItemRequestModel>({
    title: 'My Material Requests',
    // The user's own requests: there is no `decision`, so the card shows a status instead.
    load: () => ApiRequest.getEmployeeAssignGeneralItemRequest(),
    read: { whole: EmployeeAssignGeneralItemRequestModel.fromJson },
    id: (r) => r.id,
    // `whenNamed` gives null without a project, and `present` removes it before the card is drawn.
    lines: (r) => present(
      { label: 'Request Date : ', value: named(r.request?.request_date), ltr: true },
      ...itemLines(r.general_item),
      whenNamed('Project Name : ', r.project?.name),
      { label: 'quantity : ', value: r.required_quantity === null ? '' : String(r.required_quantity) },
    ),
    // The status comes from the nested request, while the id and the quantity belong to the row
    // itself.
    status: (r) => purchasingStatus(r.request),
    // The comment is kept out of `lines` so that it comes below the status; without one, the
    // status closes the card.
    afterStatus: (r) => present(whenNamed('Comments:', r.comment)),
    justification: () => null,
  }),
  TeamMaterialRequests: kind<TeamAssignGeneralItemRequestsModel>({
    title: 'Handle Material Requests',
    load: () => ApiRequest.getTeamAssignGeneralItemRequests(),
    read: { whole: TeamAssignGeneralItemRequestsModel.fromJson },
    id: (r) => r.id,
    // The context is needed for the locale, because the employee's name is stored in two
    // languages.
    lines: (r, c) => {
      // The assignment may be missing. The date and name still show, and the values taken from it
      // stay empty.
      const m = r.assign_general_item_request;
      return present(
        { label: 'Request Date : ', value: named(r.request_date), ltr: true },
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        ...itemLines(m?.general_item ?? null),
        whenNamed('Project Name : ', m?.project?.name),
        { label: 'quantity : ', value: m ? String(m.required_quantity) : '' },
        { label: 'Unit Price : ', value: m ? numberText(m.assign_unit_price) : '' },
        whenNamed('Comments:', m?.comment),
      );
    },
    justification: () => null,
    anyHandler: true,
    decision: {
      pending: waiting,
      // the price field keeps what was typed until a decision goes through
      send: (id, decision, price, r) => decision === '1'
        ? ApiRequest.approveRejectMaterialPurchaseRequest(id, '1', price !== '' ? price : materialPrice(r) ?? '0')
        : ApiRequest.approveRejectMaterialPurchaseRequest(id, '0', materialPrice(r)),
      toasts: toastsRejectRed,
      approveAsks: priceAsk,
      rejectAsks: null,
      confirm: { reject: 'Are you sure you want to reject this request?' },
      info: false,
    },
  }),
  HandleMaterialTransferRequests: kind<TransferItemModel>({
    title: 'Handle Material Transfer Requests',
    load: () => ApiRequest.getEmployeeTransferGeneralItemRequest(),
    read: { whole: TransferItemModel.fromJson },
    id: (r) => r.id,
    // Reads the nested transfer request, which may be missing. Any type other than 'retrieve' is
    // labelled as a transfer.
    lines: (r) => {
      const t = r.transfer_general_item_request;
      // Undefined means there is no item, null an item without a cost; the price line below tells
      // the two apart.
      const cost = t?.general_item ? t.general_item.cost : undefined;
      return present(
        { label: 'Request Date : ', value: named(r.request_date), ltr: true },
        { label: 'Name:', value: named(t?.creator?.name) },
        ...itemLines(t?.general_item ?? null),
        { label: 'Type : ', value: translate(t?.type === 'retrieve' ? 'retrieve' : 'transfer') },
        whenNamed('From Project : ', t?.transfer_sender_request?.project?.name),
        whenNamed('To Project : ', t?.project?.name),
        { label: 'quantity : ', value: t ? (t.quantity === null ? 'null' : String(t.quantity)) : '' },
        { label: 'Unit Price : ', value: cost === undefined ? '' : cost === null ? 'null' : shown(cost) },
      );
    },
    justification: () => null,
    anyHandler: true,
    decision: {
      pending: waiting,
      // `text` is the rejection's comment or the transfer's price. The API call takes them as
      // separate arguments, price third and comment fourth, so each branch fills one at most.
      send: (id, decision, text, r) => {
        // Tested before the type, so that rejecting a retrieval carries its comment too.
        if (decision === '0') return ApiRequest.approveRejectEmployeeHandlingTransferRequest(id, '0', null, text);
        const t = r.transfer_general_item_request;
        // A retrieval is approved without a dialog, so whatever the field still holds must not be
        // sent.
        if (t?.type === 'retrieve') return ApiRequest.approveRejectEmployeeHandlingTransferRequest(id, '1', null, null);
        // This is the price on the assignment, not the item's cost that the card shows.
        const own = t?.assign_general_item?.assign_unit_price ?? null;
        // A typed price goes unchanged. With an empty field an own price of 120 is sent as '120',
        // and a missing one as '0'.
        return ApiRequest.approveRejectEmployeeHandlingTransferRequest(id, '1', text !== '' ? text : own === null ? '0' : numberText(own), null);
      },
      toasts,
      // a retrieval is approved at once; a transfer asks its price
      approveAsks: (r) => (r.transfer_general_item_request?.type === 'retrieve' ? null : { ...priceAsk, startsEmpty: true }),
      rejectAsks: { ...optionalRejectComment, startsEmpty: true },
      info: false,
    },
  }),
  PurchaseRequests: purchaseKind('pending'),
  PurchaseOrderRequests: purchaseKind('apply_purchase_order'),
} satisfies Record<PurchaseListRoute, SomeRequestKind>;
