// @ts-check
'use strict';

// Materials and purchasing: an employee asks for a catalogue item for himself or one of his projects,
// the handlers of its levels price and approve it in turn; transfers and retrievals of assigned items and
// purchase requests with their suppliers' quotations go through levels the same way. Who decides is always
// the token's account, and only at the level the request waits for.

const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/**
 * Catalogue entries, projects and transfers are all answered with this one time, whatever the
 * clock says, so their answers stay the same from run to run.
 */
const STAMP = '2026-01-05 09:00:00';

/** @param {import('../lib/router').Ctx} ctx */
const myId = (ctx) => ctx.me.user.employee.id;

/** @param {any} row */
function statusOf(row) {
  // One refusal settles the row, whatever levels are left. This must come before the count: with
  // one level, decisions `[0]` would otherwise be as long as the levels and pass for approved.
  if (row.decisions.includes(0)) return 'rejected';
  // With two levels, `[1]` is pending and `[1, 1]` approved. A row with no levels is approved from
  // the start, as 0 >= 0.
  return row.decisions.length >= row.levels.length ? 'approved' : 'pending';
}

/** The handler the row waits for; null once decided. @param {any} row */
const currentHandler = (row) => (statusOf(row) === 'pending' ? row.levels[row.decisions.length] ?? null : null);

/** @param {any} row */
function isApproved(row) {
  // Clients get three values: null while the row waits, 1 for approved and 0 for rejected. Null
  // and 0 are both falsy, so they must be compared exactly.
  const s = statusOf(row);
  return s === 'pending' ? null : s === 'approved' ? 1 : 0;
}

/** The approval envelope of a row. @param {any} row @param {number} id @param {string} type */
function envelope(row, id, type) {
  // A row may have no `handling_dates` before its first decision, and later levels have no entry
  // yet; both give null.
  const at = (/** @type {number} */ i) => row.handling_dates?.[i] ?? null;
  // The id is passed in because material requests use `request_id` here while transfers use their
  // own id. For levels `[1001]` and no decision, `current_level` is min(1, 1) = 1 and the handler
  // "1001"; after the approval min(2, 1) keeps the level at 1 and the handler becomes null.
  // Material rows carry `employee_id`, transfers only `creator_id`, hence the fallback.
  return {
    id,
    request_date: row.request_date,
    withdraw: 0,
    is_approved: isApproved(row),
    is_approved_1: row.decisions[0] ?? null,
    is_approved_2: row.decisions[1] ?? null,
    is_approved_3: row.decisions[2] ?? null,
    handling_date: statusOf(row) === 'pending' ? null : at(row.decisions.length - 1),
    handling_date_1: at(0),
    handling_date_2: at(1),
    handling_date_3: at(2),
    justification: null,
    type,
    reject_comment: row.reject_comment ?? null,
    level: row.levels.length,
    current_level: Math.min(row.decisions.length + 1, row.levels.length),
    levels_handler: row.levels.map((/** @type {number} */ h, /** @type {number} */ i) => ({ level: i + 1, handler: String(h) })),
    current_level_handler: currentHandler(row) === null ? null : String(currentHandler(row)),
    employee_id: row.employee_id ?? row.creator_id,
    client_id: 12,
    supervisor_id: row.levels[0],
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {any} entry */
const nameOf = (ctx, entry) => localized(entry, 'name', ctx.locale);

/** A catalogue entry as purchasing records nest it. @param {import('../lib/router').Ctx} ctx @param {any} e */
function named(ctx, e) {
  // The callers pass the result of a `find`, so an entry that is not in the catalogue arrives as
  // undefined and is answered as null.
  return e ? { id: e.id, name: nameOf(ctx, e), activated: true, category_id: e.category_id ?? null, client_id: 12, created_at: STAMP, updated_at: STAMP, is_depreciated: 0, depreciated_after_years: null } : null;
}

/** @param {import('../lib/router').Ctx} ctx @param {number} id */
function itemOf(ctx, id) {
  const catalogue = ctx.slice('assets');
  const item = catalogue.generalItems.find((/** @type {any} */ g) => g.id === id);
  // An unknown id still gives an object with all three keys, so the callers can destructure the
  // result and need only test `item`.
  if (!item) return { item: null, category: null, brand: null };
  return {
    item: {
      id: item.id, name: nameOf(ctx, item), description: null, maintainable: item.maintainable, cost: item.cost ?? null,
      operational_item: item.item_type === 'operational_item', quantity: 10, client_id: 12, category_id: item.category_id,
      brand_id: item.brand_id, deleted_at: null, created_at: STAMP, updated_at: STAMP,
    },
    category: named(ctx, catalogue.categories.find((/** @type {any} */ c) => c.id === item.category_id)),
    brand: named(ctx, catalogue.brands.find((/** @type {any} */ b) => b.id === item.brand_id)),
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {number | null} id */
function projectOf(ctx, id) {
  // The loose comparison catches undefined as well as null, since a row can lack a project
  // altogether.
  if (id == null) return null;
  // The slice maps an employee id to that employee's list of projects. Flattening the lists finds
  // a project whoever it belongs to, which a handler needs when looking at another employee's
  // request; if it is in several lists, the first match is taken.
  const all = Object.values(ctx.slice('projects').projects).flat();
  const p = all.find((/** @type {any} */ x) => x.id === id);
  return p ? { id: p.id, name: nameOf(ctx, p), description: p.description ?? null, start_date: p.start_date ?? null, end_date: p.end_date ?? null,
    count_of_employees: null, project_code: p.project_code ?? null, is_active: 1, project_type_id: null, client_id: 12, created_at: STAMP, updated_at: STAMP } : null;
}

/** @param {import('../lib/router').Ctx} ctx @param {any} row */
function materialAnswer(ctx, row) {
  const { item, category, brand } = itemOf(ctx, row.general_item_id);
  // `assign_date` is the date of the last decision, and only once the row is approved. A row
  // approved for want of levels has no dates and keeps null. Here category and brand are nested
  // inside `general_item`, unlike in the lines of a purchase.
  return {
    id: row.id, assign_date: statusOf(row) === 'approved' ? row.handling_dates?.at(-1) ?? null : null, comment: row.comment,
    required_quantity: row.required_quantity, assign_unit_price: row.assign_unit_price, general_item_id: row.general_item_id,
    employee_id: row.employee_id, project_id: row.project_id, client_id: 12, handler_id: row.levels[0], request_id: row.request_id,
    created_at: `${row.request_date} 09:00:00`, updated_at: `${row.request_date} 09:00:00`,
    project: projectOf(ctx, row.project_id),
    general_item: item ? { ...item, asset_category: category, asset_brand: brand } : null,
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {number} id */
function employeeAnswer(ctx, id) {
  // Both languages are answered side by side instead of one chosen by the locale; an id without an
  // account gives null.
  const e = ctx.store.accountById(id)?.user.employee;
  return e ? { id: e.id, first_name: e.first_name, last_name: e.last_name, first_name_ar: e.first_name_ar, last_name_ar: e.last_name_ar } : null;
}

/** @param {import('../lib/router').Ctx} ctx @param {any} t */
function transferAnswer(ctx, t) {
  const { item, category, brand } = itemOf(ctx, t.general_item_id);
  // The envelope carries the transfer's own id, which is what the deciding route looks up. The two
  // nested records have no stored ids, so theirs are derived: transfer 9102 gives 9103 for the
  // assigned item and 9104 for the sender's request.
  return {
    ...envelope(t, t.id, 'transfer_general_item_request'),
    transfer_general_item_request: {
      id: t.id, type: t.type, quantity: t.quantity, general_item_id: t.general_item_id, request_id: t.id, project_id: t.to_project,
      client_id: 12, creator_id: t.creator_id, created_at: STAMP, updated_at: STAMP,
      creator: { id: t.creator_id, name: t.creator },
      project: projectOf(ctx, t.to_project),
      assign_general_item: { id: t.id + 1, required_quantity: t.quantity, assign_unit_price: t.assign_unit_price, general_item_id: t.general_item_id, project_id: t.from_project, client_id: 12 },
      transfer_sender_request: { id: t.id + 2, required_quantity: t.quantity, general_item_id: t.general_item_id, project_id: t.from_project, client_id: 12, project: projectOf(ctx, t.from_project) },
      general_item: item ? { ...item, asset_category: category, asset_brand: brand } : null,
    },
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {any} p */
function purchaseAnswer(ctx, p) {
  const lineItem = (/** @type {number} */ id) => {
    const { item, category, brand } = itemOf(ctx, id);
    // The cost is taken out of the item, so prices show only where the purchase itself states
    // them. The stand-by object lets the destructuring work when the item is null; `general_item`
    // then stays null.
    const { cost: _c, ...plain } = item ?? { cost: null };
    return { general_item_id: id, general_item: item ? plain : null, category, brand };
  };
  // `status` is the stored stage of the purchase, not the result of `statusOf`, and a decision
  // leaves it as it is. Line ids are derived from the parent: the lines of quotation 5 get 50, 51
  // and so on, which stay distinct from those of quotation 6 for up to ten lines. `request` is
  // answered for each purchase, `purchase_order_request` only for one that has an
  // `order_request_id`.
  return {
    id: p.id, purchase_request_serial_number: p.serial, purchase_order_serial_number: p.order_serial, status: p.status,
    total_cost: p.total_cost, comment: p.comment,
    purchase_order_request: p.order_request_id ? { id: p.order_request_id, request_date: p.request_date, justification: null, type: 'purchase_order_request', approval_date: null } : null,
    suppliers_quotations: p.quotations.map((/** @type {any} */ q) => ({
      id: q.id, vat: q.vat, quotation_cost: q.quotation_cost, total_cost_after_discount_only_selected: q.selected_cost,
      total_cost_after_discount_only_selected_with_vat: q.selected_cost_vat, client_id: 12, purchase_request_id: p.id,
      supplier: { id: q.id, name: q.supplier },
      quotation_details: q.lines.map((/** @type {any} */ l, /** @type {number} */ i) => ({ id: q.id * 10 + i, ...l, ...lineItem(l.general_item_id) })),
    })),
    request_id: p.request_id, client_id: 12, creator_id: p.creator_id,
    request: { id: p.request_id, request_date: p.request_date, justification: null, type: 'purchase_request', approval_date: null },
    creator: { id: p.creator_id, name: p.creator },
    details: p.details.map((/** @type {any} */ d, /** @type {number} */ i) => ({ id: p.id * 10 + i, required_quantity: d.required_quantity, comment: d.comment, client_id: 12, purchase_request_id: p.id, ...lineItem(d.general_item_id) })),
  };
}

/**
 * Records one decision of the token's employee on a row that waits for them.
 * @param {import('../lib/router').Ctx} ctx @param {any} row @param {'0' | '1'} decision @param {string | null} comment
 */
function decideRow(ctx, row, decision, comment) {
  // The callers use the row after this function, so `ctx.fail` has to leave by throwing. That also
  // means a refused decision changes nothing in the row.
  if (!row) return ctx.fail(404, 'purchase_not_found');
  // This comes before the handler check because a decided row has no current handler. The other
  // way round, a second decision by the right person would get 403 instead of 422.
  if (statusOf(row) !== 'pending') return ctx.fail(422, 'purchase_already_decided');
  if (currentHandler(row) !== myId(ctx)) return ctx.fail(403, 'purchase_other_level');
  // The text must become a number here, since `statusOf` looks for the number 0 and would not see
  // "0" as a rejection. Adding an entry is also what moves the row on to its next level.
  row.decisions = [...row.decisions, Number(decision)];
  // Dates grow in step with the decisions, so index i of both lists belongs to level i + 1; the
  // envelope relies on this.
  row.handling_dates = [...(row.handling_dates ?? []), clock.dateTime()];
  // The comment is kept only with a rejection; one sent with an approval is dropped.
  if (decision === '0') row.reject_comment = comment;
  return { json: { success: ctx.msg(decision === '1' ? 'purchase_approved' : 'purchase_rejected') } };
}

/**
 * One to nine digits as text. The handlers convert it with `Number` before comparing, because the
 * rows hold numeric ids and are matched with `===`.
 */
const ID = field.text({ pattern: /^\d{1,9}$/, numbers: false, required: 'purchase_bad_id', invalid: 'purchase_bad_id' });
/**
 * The values stay text after reading; `decideRow` compares them with '1' and '0', so numbers here
 * would break its messages and comments.
 */
const DECISION = field.oneOf(['1', '0'], { required: 'purchase_bad_decision', invalid: 'purchase_bad_decision' });
/**
 * "12" and "12.5" fit the pattern; "-3", ".5" and "1e3" do not. An absent price becomes null,
 * which the handlers take as leaving the stored price alone.
 */
const PRICE = field.optional(field.text({ pattern: /^\d+(\.\d+)?$/, numbers: false, trim: true, required: 'purchase_bad_price', invalid: 'purchase_bad_price' }), null);
/**
 * An empty text is a valid comment and stays an empty text; only an absent one becomes null.
 */
const COMMENT = field.optional(field.custom((v) => (typeof v === 'string' ? v : undefined), { invalid: 'purchase_bad_comment' }), null);

module.exports = defineFeature({
  name: 'purchasing',
  fixture: 'purchasing.json',
  // Decisions and new requests change the rows in place, so the state works on a deep copy and the
  // seed stays usable for a new start. `nextId` numbers new material requests only.
  state: (seed) => ({ ...structuredClone(seed), nextId: 7100 }),
  messages: {
    purchase_not_found: { en: 'Request not found.', ar: 'الطلب غير موجود.' },
    purchase_already_decided: { en: 'This request has already been decided.', ar: 'تم البت في هذا الطلب من قبل.' },
    purchase_other_level: { en: 'This request waits for another approval level.', ar: 'هذا الطلب بانتظار مستوى موافقة آخر.' },
    purchase_bad_id: { en: 'The request id must be a number written as text.', ar: 'يجب أن يكون رقم الطلب رقماً مكتوباً كنص.' },
    purchase_bad_decision: { en: 'The decision must be "1" or "0".', ar: 'يجب أن يكون القرار "1" أو "0".' },
    purchase_bad_price: { en: 'The unit price must be a number.', ar: 'يجب أن يكون سعر الوحدة رقماً.' },
    purchase_bad_comment: { en: 'The comment must be a text.', ar: 'يجب أن يكون التعليق نصاً.' },
    purchase_bad_type: { en: 'The request type is not valid.', ar: 'نوع الطلب غير صالح.' },
    purchase_approved: { en: 'The request has been approved.', ar: 'تمت الموافقة على الطلب.' },
    purchase_rejected: { en: 'The request has been rejected.', ar: 'تم رفض الطلب.' },
    material_sent: { en: 'Your material request was sent.', ar: 'تم إرسال طلب المواد.' },
    material_item: { en: 'Please choose an item of the catalogue.', ar: 'يرجى اختيار صنف من الكتالوج.' },
    material_quantity: { en: 'The quantity must be a whole number.', ar: 'يجب أن تكون الكمية عدداً صحيحاً.' },
    material_not_you: { en: 'A material request for oneself must name your own employee record.', ar: 'يجب أن يحمل طلب المواد لنفسك رقم سجلك الوظيفي.' },
    material_project: { en: 'Please choose one of your projects.', ar: 'يرجى اختيار أحد مشاريعك.' },
    material_one_of: { en: 'Ask either for yourself or for a project.', ar: 'اطلب إما لنفسك أو لمشروع.' },
    material_disabled: { en: 'Material requests are not enabled for you.', ar: 'طلبات المواد غير مفعلة لك.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/storeEmployeeAssignGeneralItemRequest',
      doc: 'a material request: `employee_id` (the token\'s own) or `project_id` (one of the employee\'s projects), `general_item_id`, `required_quantity`, `comment`; it waits for the requester\'s supervisor',
      handler(ctx) {
        const me = ctx.me.user.employee;
        // The flag is text, so only '1' enables requests. It is checked before the body, so a
        // disabled employee gets 403 even for a faulty one.
        if (me.assign_general_item_enabled !== '1') ctx.fail(403, 'material_disabled');
        // The lists are keyed by the employee id as text. Without a list no project id can match,
        // so any project is refused.
        const mine = ctx.slice('projects').projects[String(me.id)] ?? [];
        // `employee_id` must be the same number as the token's own: 0 or a text is refused, not
        // ignored. `project_id` and `general_item_id` come back as the matching records, which is
        // why `.id` is read from them below. Only operational items can be asked for, and a
        // quantity of "0" passes the pattern.
        const f = readBody(ctx, {
          employee_id: field.optional(field.custom((v) => (v === me.id ? v : undefined), { invalid: 'material_not_you' }), null),
          project_id: field.optional(field.idIn(mine, { texts: false, invalid: 'material_project', required: 'material_project' }), null),
          general_item_id: field.idIn((c) => c.slice('assets').generalItems.filter((/** @type {any} */ g) => g.item_type === 'operational_item'), { required: 'material_item', invalid: 'material_item' }),
          required_quantity: field.text({ pattern: /^\d{1,6}$/, trim: true, required: 'material_quantity', invalid: 'material_quantity' }),
          comment: field.optional(field.custom((v) => (typeof v === 'string' ? v : undefined), { invalid: 'purchase_bad_comment' }), ''),
        });
        // The two tests are equal when both fields are missing and when both are given; either way
        // the request is refused. Exactly one must be set.
        if ((f.employee_id === null) === (f.project_id === null)) ctx.fail(422, 'material_one_of');
        const lead = ctx.me.team_of;
        // The requester's lead is the only level. Without a lead the levels are empty, so
        // `statusOf` calls the request approved at once and it shows up in nobody's waiting list.
        // New rows go to the end, which the employee's own list relies on for its order.
        ctx.state.materialRequests.push({
          id: ctx.state.nextId, request_id: ctx.state.nextId + 2000, employee_id: me.id, project_id: f.project_id?.id ?? null,
          general_item_id: f.general_item_id.id, required_quantity: Number(f.required_quantity), comment: f.comment,
          assign_unit_price: null, request_date: clock.today(), levels: lead == null ? [] : [lead], decisions: [],
        });
        // The first new request gets id 7100 with envelope id 9100, the next 7101 and 9101.
        // Raising the counter after the push keeps both ids of one row in step.
        ctx.state.nextId += 1;
        return { json: { success: ctx.msg('material_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeeAssignGeneralItemRequest',
      doc: 'the material requests of the employee, newest first, each with its `request` envelope, `general_item` and `project`',
      handler(ctx) {
        // `filter` returns a new array, so `reverse` turns only the answer round and not the
        // stored order.
        const mine = ctx.state.materialRequests.filter((/** @type {any} */ r) => r.employee_id === myId(ctx)).reverse();
        return { json: mine.map((/** @type {any} */ r) => ({ ...materialAnswer(ctx, r), request: envelope(r, r.request_id, 'assign_general_item_request') })) };
      },
    },
    {
      method: 'GET',
      path: '/api/teamAssignGeneralItemRequests',
      doc: 'the material requests waiting at the employee\'s level, as envelopes with `employee` and `assign_general_item_request`',
      handler(ctx) {
        // The handler of a decided row is null and equals no employee id, so rows leave this list
        // as soon as they are decided or move to another level.
        const waiting = ctx.state.materialRequests.filter((/** @type {any} */ r) => currentHandler(r) === myId(ctx));
        return { json: waiting.map((/** @type {any} */ r) => ({ ...envelope(r, r.request_id, 'assign_general_item_request'), employee: employeeAnswer(ctx, r.employee_id), assign_general_item_request: materialAnswer(ctx, r) })) };
      },
    },
    {
      method: 'PUT',
      path: '/api/employeeHandlingAssignGeneralItemRequest',
      doc: 'body `{"id", "is_approved": "1" | "0", "assign_unit_price"?}` (the envelope id): one level on; 403 unless the request waits for the employee\'s level',
      handler(ctx) {
        const f = readBody(ctx, { id: ID, is_approved: DECISION, assign_unit_price: PRICE });
        // The id sent is that of the envelope, so it is matched with `request_id` and not with the
        // row's own `id`.
        const row = ctx.state.materialRequests.find((/** @type {any} */ r) => r.request_id === Number(f.id));
        // The decision must come before the price: it fails for a missing row or the wrong person,
        // and the line below is then never reached. A price sent with a rejection is stored too.
        const answer = decideRow(ctx, row, f.is_approved, null);
        if (f.assign_unit_price !== null) row.assign_unit_price = Number(f.assign_unit_price);
        return answer;
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeeTransferGeneralItemRequest',
      doc: 'the transfers and retrievals waiting at the employee\'s level, with `transfer_general_item_request`',
      handler(ctx) {
        // Transfers and retrievals share one list and are told apart by their `type`.
        const waiting = ctx.state.transfers.filter((/** @type {any} */ t) => currentHandler(t) === myId(ctx));
        return { json: waiting.map((/** @type {any} */ t) => transferAnswer(ctx, t)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/employeeHandlingTransferRequest',
      doc: 'body `{"id", "is_approved", "assign_unit_price"?, "reject_comment"?}`: one level on; 403 unless it waits for the employee\'s level',
      handler(ctx) {
        const f = readBody(ctx, { id: ID, is_approved: DECISION, assign_unit_price: PRICE, reject_comment: COMMENT });
        // A transfer has no separate `request_id`; its envelope carries the row's own id, so that
        // is matched here.
        const row = ctx.state.transfers.find((/** @type {any} */ t) => t.id === Number(f.id));
        const answer = decideRow(ctx, row, f.is_approved, f.reject_comment);
        if (f.assign_unit_price !== null) row.assign_unit_price = Number(f.assign_unit_price);
        return answer;
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeePurchaseRequests',
      doc: '`status=pending`: purchase requests with their `details`; any other: purchase orders with `suppliers_quotations`; those waiting at the employee\'s level',
      handler(ctx) {
        // Any other value, and a missing one, selects the orders.
        const wanted = ctx.query.status === 'pending' ? 'pending' : 'apply_purchase_order';
        // Both tests are needed: the stage tells requests from orders, while the handler test
        // leaves out what is decided or waits for someone else.
        const waiting = ctx.state.purchases.filter((/** @type {any} */ p) => p.status === wanted && currentHandler(p) === myId(ctx));
        return { json: waiting.map((/** @type {any} */ p) => purchaseAnswer(ctx, p)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/employeeHandlingPurchaseRequest',
      doc: 'body `{"id", "is_approved", "type": "purchase_request" | "purchase_order_request", "reject_comment": text | null}`: one level on',
      handler(ctx) {
        const f = readBody(ctx, {
          id: ID, is_approved: DECISION, reject_comment: COMMENT,
          type: field.oneOf(['purchase_request', 'purchase_order_request'], { required: 'purchase_bad_type', invalid: 'purchase_bad_type' }),
        });
        const order = f.type === 'purchase_order_request';
        // A purchase can hold two envelope ids, one per stage, and the type says which to compare.
        // The stage must fit as well, so the id of a request sent as an order finds nothing and
        // gets 404. As a decision does not change the stage, deciding the same row again still
        // finds it and gets 422.
        const row = ctx.state.purchases.find((/** @type {any} */ p) => (order ? p.order_request_id : p.request_id) === Number(f.id)
          && p.status === (order ? 'apply_purchase_order' : 'pending'));
        return decideRow(ctx, row, f.is_approved, f.reject_comment);
      },
    },
  ],
  // For purchases too, `status` here is the outcome of the decisions, not the stored stage that
  // the API answers under the same name.
  inspect: (state) => ({
    materialRequests: state.materialRequests.map((/** @type {any} */ r) => ({ id: r.id, status: statusOf(r), assign_unit_price: r.assign_unit_price, employee_id: r.employee_id, project_id: r.project_id })),
    transfers: state.transfers.map((/** @type {any} */ t) => ({ id: t.id, status: statusOf(t), assign_unit_price: t.assign_unit_price, reject_comment: t.reject_comment ?? null })),
    purchases: state.purchases.map((/** @type {any} */ p) => ({ id: p.id, status: statusOf(p), reject_comment: p.reject_comment ?? null })),
  }),
});
