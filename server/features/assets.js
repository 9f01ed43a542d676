// @ts-check
'use strict';

// The asset catalogue, the assets handed to each employee, their hand-over and the maintenance tickets:
// an employee files a ticket, the technician closes it as done or failed, the employee confirms the repair
// or asks for more. Who acts is always the token's account; the ids in a request only name the thing.

const crypto = require('node:crypto');
const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/** The states of a ticket as the lists name them. */
const STATUS = {
  under_maintenance: { en: 'Under Maintenance', ar: 'تحت الصيانة' },
  maintenance_done: { en: 'Maintenance Done', ar: 'تمت الصيانة' },
  maintenance_failed: { en: 'Maintenance Failed', ar: 'فشلت الصيانة' },
  need_more_maintenance: { en: 'Need More Maintenance', ar: 'بحاجة إلى صيانة إضافية' },
  confirmed_by_employee: { en: 'Confirmed By Employee', ar: 'تم التأكيد من الموظف' },
  rejected: { en: 'Rejected', ar: 'مرفوض' },
};
/** The states in which the technician may still close a ticket. */
const OPEN = ['under_maintenance', 'need_more_maintenance'];
/**
 * 8 MiB, or 8,388,608 bytes; a picture of exactly this size still passes, since `keepPhoto`
 * refuses only larger ones.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/**
 * Takes '12' and '12.5', but not '.5', '5.', '-3' or '1,000'. The caller trims the text before
 * testing it.
 */
const COST = /^\d+(\.\d+)?$/;

/** @param {any} entry @param {'en' | 'ar'} locale */
function nameOf(entry, locale) {
  // Categories, brands, items and assets all get their language here; only the employee names in
  // `supplierAnswer` choose theirs separately.
  return localized(entry, 'name', locale);
}

/** @param {any} c @param {'en' | 'ar'} locale */
function categoryAnswer(c, locale) {
  // Copies the category without its Arabic name, leaving the stored entry alone. Every other field
  // passes through, so a field added to the fixture shows up in the answers too.
  const { name_ar: _ar, ...rest } = c;
  // `name` has to follow the spread, otherwise the stored name would overwrite the localized one.
  return { ...rest, name: nameOf(c, locale) };
}

/** @param {any} state @param {any} b @param {'en' | 'ar'} locale @param {boolean} withParent */
function brandAnswer(state, b, locale, withParent) {
  // Depreciation is kept on the category, so a brand borrows it from there; without a matching
  // category it falls back to 0 and null.
  const parent = state.categories.find((/** @type {any} */ c) => c.id === b.category_id);
  const answer = {
    id: b.id,
    name: nameOf(b, locale),
    activated: true,
    category_id: b.category_id,
    client_id: 12,
    created_at: '2023-01-10 09:00:00',
    updated_at: '2023-01-10 09:00:00',
    is_depreciated: parent?.is_depreciated ?? 0,
    depreciated_after_years: parent?.depreciated_after_years ?? null,
  };
  // Only the sub-category list asks for the parent. Items and assets pass false because they
  // already carry the category beside the brand.
  return withParent ? { ...answer, category: parent ? categoryAnswer(parent, locale) : null } : answer;
}

/** @param {any} state @param {number | null} id */
const categoryOf = (state, id) => state.categories.find((/** @type {any} */ c) => c.id === id);
/** @param {any} state @param {number | null} id */
const brandOf = (state, id) => state.brands.find((/** @type {any} */ b) => b.id === id);

/** @param {any} state @param {any} item @param {'en' | 'ar'} locale */
function itemAnswer(state, item, locale) {
  // Either lookup may find nothing, for instance when an item has no brand; the answer then holds
  // null, so the key stays in the JSON.
  const category = categoryOf(state, item.category_id);
  const brand = brandOf(state, item.brand_id);
  return {
    id: item.id,
    name: nameOf(item, locale),
    description: null,
    maintainable: item.maintainable,
    client_id: 12,
    category_id: item.category_id,
    brand_id: item.brand_id,
    deleted_at: null,
    created_at: '2023-02-01 09:00:00',
    updated_at: '2023-02-01 09:00:00',
    asset_category: category ? categoryAnswer(category, locale) : null,
    asset_brand: brand ? brandAnswer(state, brand, locale, false) : null,
  };
}

/** The name a ticket shows: its asset's or its catalogue item's. @param {any} state @param {any} t @param {'en' | 'ar'} locale */
function ticketItemName(state, t, locale) {
  // Relies on a ticket naming exactly one thing and holding null, not undefined, for the other.
  // `registerMaintenance` keeps that rule for new tickets, and seeded ones must follow it too.
  const thing = t.asset_stock_id !== null
    ? state.stocks.find((/** @type {any} */ s) => s.id === t.asset_stock_id)
    : state.generalItems.find((/** @type {any} */ g) => g.id === t.general_item_id);
  // An id that matches nothing gives a null name, so one stale ticket does not break the whole
  // list.
  return thing ? nameOf(thing, locale) : null;
}

/** @param {import('../lib/router').Ctx} ctx */
function myId(ctx) {
  // Ownership checks compare against this id, taken from the signed-in account and not from
  // anything in the request.
  return ctx.me.user.employee.id;
}

/** A ticket id of the address that names a ticket: 404 when there is none. @param {import('../lib/router').Ctx} ctx */
function ticketOfAddress(ctx) {
  // '12' becomes 12, while '12a', '-1' and '1e3' become NaN. NaN equals no id, so malformed and
  // unknown ids end in the same 404.
  const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const ticket = ctx.state.tickets.find((/** @type {any} */ t) => t.id === id);
  // `ctx.fail` is relied on not to return: here and in the handlers, the code after it uses the
  // value without another check.
  if (!ticket) ctx.fail(404, 'ticket_unknown');
  return ticket;
}

/** An uploaded picture kept for its address. @param {import('../lib/router').Ctx} ctx @param {string} name */
function keepPhoto(ctx, name) {
  // Callers run this after their other checks and before they write a ticket, so a refused request
  // leaves no stray picture and a bad picture changes no ticket.
  const files = ctx.files.filter((f) => f.field === name);
  // The first test catches a file under another field name, the second two files under the right
  // one. One expected file plus one other gives 2 > 1 and is refused.
  if (ctx.files.length > files.length || files.length > 1) ctx.fail(422, 'photo_one_file');
  const [photo] = files;
  // The picture is optional; null goes into the ticket in place of an address.
  if (!photo) return null;
  // The pattern is anchored at both ends, so types outside these five, such as image/svg+xml, are
  // refused.
  if (!/^image\/(jpeg|png|webp|gif|heic)$/.test(photo.mimeType)) ctx.fail(422, 'photo_not_image');
  if (photo.size > MAX_PHOTO_BYTES) ctx.fail(422, 'photo_too_large');
  // an address nobody can guess: pictures are fetched without a token
  const key = crypto.randomUUID();
  // The `/media/maintenance/:id` route finds the picture by this key and answers with the type
  // stored here.
  ctx.state.photos.set(key, { type: photo.mimeType, bytes: photo.data, filename: photo.filename });
  // This path must stay in step with the media route below, or addresses already saved in tickets
  // would stop resolving.
  return `${ctx.origin}/media/maintenance/${key}`;
}

/** An id field of the multipart form: a whole number or nothing. @param {string} required */
const optionalId = (required) => field.optional(field.custom((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined), { invalid: required }), null);

// A ticket starts as `under_maintenance`; `UpdateMaintenanceTicket` makes it done or failed, and
// `confirmationMaintenance` turns a done one into confirmed or back into `need_more_maintenance`.
// No route here leads out of failed, confirmed or rejected. The handlers share the state built
// below and change its entries in place.
module.exports = defineFeature({
  name: 'assets',
  fixture: 'assets.json',
  // The spread copies only the top level, so the tickets and stocks that handlers change are the
  // seed's own objects, and a fresh start needs a fresh seed. `nextTicketId` must stay above the
  // ids in the fixture, because lookups return the first match.
  state: (seed) => ({
    ...seed,
    photos: new Map(),
    handovers: [],
    nextTicketId: 1000,
  }),
  messages: {
    ticket_unknown: { en: 'This maintenance ticket does not exist.', ar: 'تذكرة الصيانة هذه غير موجودة.' },
    ticket_not_yours: { en: 'This maintenance ticket is not yours.', ar: 'تذكرة الصيانة هذه ليست لك.' },
    ticket_not_assigned: { en: 'This maintenance ticket is not assigned to you.', ar: 'تذكرة الصيانة هذه غير مسندة إليك.' },
    ticket_closed: { en: 'This maintenance ticket is no longer open for maintenance.', ar: 'لم تعد تذكرة الصيانة هذه مفتوحة للصيانة.' },
    ticket_not_done: { en: 'Only a ticket whose maintenance is done can be confirmed.', ar: 'لا يمكن تأكيد إلا تذكرة تمت صيانتها.' },
    ticket_status: { en: 'The ticket status is not valid.', ar: 'حالة التذكرة غير صالحة.' },
    ticket_cost: { en: 'The maintenance cost must be a number.', ar: 'يجب أن تكون تكلفة الصيانة رقمًا.' },
    ticket_comment_required: { en: 'Please write your feedback.', ar: 'يرجى كتابة ملاحظاتك.' },
    category_required: { en: 'Please choose a valid category.', ar: 'يرجى اختيار فئة صحيحة.' },
    brand_invalid: { en: 'The brand does not belong to the chosen category.', ar: 'العلامة التجارية لا تتبع الفئة المختارة.' },
    item_invalid: { en: 'The item does not belong to the chosen category.', ar: 'الصنف لا يتبع الفئة المختارة.' },
    item_not_maintainable: { en: 'This item cannot be maintained.', ar: 'لا يمكن صيانة هذا الصنف.' },
    ticket_needs_one: { en: 'Choose either one of your assets or a general item.', ar: 'اختر أحد أصولك أو صنفًا عامًا.' },
    asset_not_yours: { en: 'This asset is not assigned to you.', ar: 'هذا الأصل غير مسند إليك.' },
    asset_mismatch: { en: 'The category or brand does not match the asset.', ar: 'الفئة أو العلامة التجارية لا تطابق الأصل.' },
    handover_pending: { en: 'A hand-over of this asset is already requested.', ar: 'تم طلب تسليم هذا الأصل مسبقًا.' },
    photo_one_file: { en: 'Attach one picture only.', ar: 'أرفق صورة واحدة فقط.' },
    photo_not_image: { en: 'The attachment must be a picture.', ar: 'يجب أن يكون المرفق صورة.' },
    photo_too_large: { en: 'The picture is too large.', ar: 'الصورة كبيرة جدًا.' },
    ticket_sent: { en: 'Your maintenance ticket was sent.', ar: 'تم إرسال تذكرة الصيانة.' },
    ticket_updated: { en: 'The maintenance ticket was updated.', ar: 'تم تحديث تذكرة الصيانة.' },
    handover_sent: { en: 'Your hand-over request was sent.', ar: 'تم إرسال طلب التسليم.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/employeeAssetCategory',
      doc: 'the asset categories (`name` in Arabic for `locale=ar`)',
      handler(ctx) {
        return { json: ctx.state.categories.map((/** @type {any} */ c) => categoryAnswer(c, ctx.locale)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAssetSubCategory',
      doc: 'the sub-categories ("brands") of `category_id`, each with its `category`; `[]` for an unknown category',
      handler(ctx) {
        // A missing or non-numeric `category_id` becomes NaN, which equals no category, so the
        // answer is `[]` and not an error.
        const id = Number(ctx.query.category_id);
        const list = ctx.state.brands.filter((/** @type {any} */ b) => b.category_id === id);
        return { json: list.map((/** @type {any} */ b) => brandAnswer(ctx.state, b, ctx.locale, true)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeGeneralItems',
      doc: 'the general items of `category_id`, narrowed by `brand_id` and `item_type` when given, each with its `asset_category` and `asset_brand`',
      handler(ctx) {
        const { category_id: c, brand_id: b, item_type: type } = ctx.query;
        // The category is required in effect, since without it nothing matches. The other two are
        // skipped only when undefined: an empty `brand_id` counts as given and is compared as 0.
        const list = ctx.state.generalItems.filter((/** @type {any} */ g) => g.category_id === Number(c)
          && (b === undefined || g.brand_id === Number(b))
          && (type === undefined || g.item_type === type));
        return { json: list.map((/** @type {any} */ g) => itemAnswer(ctx.state, g, ctx.locale)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAssets',
      doc: 'the assets handed to the employee, each with its `category` and `brand`; one the employee has asked to hand over is left out',
      handler(ctx) {
        // a hand-over takes the asset off the employee's list (and out of the assets a ticket may name)
        const mine = ctx.state.stocks.filter((/** @type {any} */ s) => s.employee_id === myId(ctx) && s.retrieve_status !== 'pending');
        return {
          json: mine.map((/** @type {any} */ s) => {
            // A missing category or brand gives null for that key and the asset stays in the list.
            const category = categoryOf(ctx.state, s.category_id);
            const brand = brandOf(ctx.state, s.brand_id);
            return {
              id: s.id,
              name: nameOf(s, ctx.locale),
              status: s.status,
              assign_date: s.assign_date,
              category: category ? categoryAnswer(category, ctx.locale) : null,
              brand: brand ? brandAnswer(ctx.state, brand, ctx.locale, false) : null,
            };
          }),
        };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAssetStock/:id',
      doc: 'one of the employee\'s assets; `retrieve_date` "" while it can be handed over, null while a hand-over is pending; 403 for an asset of anyone else, 404 for none',
      handler(ctx) {
        // Ids are compared as text, so '07' does not find asset 7, whereas `ticketOfAddress` would
        // turn '07' into 7.
        const s = ctx.state.stocks.find((/** @type {any} */ x) => String(x.id) === ctx.params.id);
        // Existence is checked before ownership, which is what keeps the 404 and the 403 apart.
        if (!s) ctx.fail(404, 'not_found');
        if (s.employee_id !== myId(ctx)) ctx.fail(403, 'asset_not_yours');
        const category = categoryOf(ctx.state, s.category_id);
        const brand = brandOf(ctx.state, s.brand_id);
        // Naming the signed-in employee as the holder is right only because the ownership check
        // above has passed.
        return {
          json: {
            asset_id: s.id,
            asset_name: nameOf(s, ctx.locale),
            asset_status: s.status,
            assigned_employee_id: s.employee_id,
            assigned_employee_name: ctx.me.user.employee.first_name,
            assign_date: s.assign_date,
            retrieve_date: s.retrieve_date,
            retrieve_status: s.retrieve_status ?? null,
            asset_category: category ? categoryAnswer(category, ctx.locale) : null,
            asset_brand: brand ? brandAnswer(ctx.state, brand, ctx.locale, false) : null,
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/api/employeeAssetRequest',
      doc: '200 `{"success"}`: a hand-over request of one of the employee\'s assets (`asset_stock_id`, `justification`); 403 for an asset of anyone else; 422 without a justification or while one is pending',
      handler(ctx) {
        // The id must be a JSON integer: 5 is taken, while '5' and 5.5 are turned into undefined,
        // the custom field's sign for a bad value.
        const { asset_stock_id: id, justification } = readBody(ctx, {
          asset_stock_id: field.custom((v) => (Number.isInteger(v) ? /** @type {number} */ (v) : undefined)),
          justification: field.text(),
        });
        const s = ctx.state.stocks.find((/** @type {any} */ x) => x.id === id);
        // An unknown id gets the same 403 as someone else's asset, unlike the GET route above,
        // which answers 404.
        if (!s || s.employee_id !== myId(ctx)) ctx.fail(403, 'asset_not_yours');
        // Checked before anything is written, so a repeated request leaves the first one and its
        // justification as they were.
        if (s.retrieve_status === 'pending') ctx.fail(422, 'handover_pending');
        // This status makes `employeeAssets` leave the asset out and blocks a second request. The
        // null date goes with it, because clients read "" as free to hand over and null as
        // pending.
        s.retrieve_status = 'pending';
        s.retrieve_date = null;
        // The asset itself keeps only the status; who asked, why and when is recorded here and can
        // be read through `inspect`.
        ctx.state.handovers.push({ asset_stock_id: s.id, employee_id: myId(ctx), justification, date: clock.dateTime() });
        return { json: { success: ctx.msg('handover_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/registerMaintenance',
      doc: 'multipart: 200 `{"success"}`, a ticket for one of the employee\'s assets (`asset_stock_id`, with its `category_id` and `brand_id`) or a general item (`general_item_id` of `category_id`, `brand_id` optional), `problem_comment`, file `photo_of_problem` (a picture) optional; handed to the technician; 403 for an asset of anyone else; 422 for a bad or missing id',
      handler(ctx) {
        // The fields are checked for form first; how they fit together is checked below, once the
        // category is known.
        const f = readBody(ctx, {
          category_id: field.idIn((c) => c.state.categories, { required: 'category_required', invalid: 'category_required' }),
          brand_id: optionalId('brand_invalid'),
          asset_stock_id: optionalId('asset_not_yours'),
          general_item_id: optionalId('item_invalid'),
          problem_comment: field.optional(field.text(), ''),
        });
        // `field.idIn` hands back the matching category and not its id, hence `category.id` from
        // here on.
        const category = f.category_id;
        // null means that no brand was sent, undefined that the sent id matches none; the next
        // line refuses only the second.
        const brand = f.brand_id === null ? null : brandOf(ctx.state, f.brand_id);
        if (f.brand_id !== null && (!brand || brand.category_id !== category.id)) ctx.fail(422, 'brand_invalid');
        // The two sides are equal when both ids are missing or both are given, and both cases are
        // refused. With only `asset_stock_id` sent it is false === true, so the request goes on.
        if ((f.asset_stock_id === null) === (f.general_item_id === null)) ctx.fail(422, 'ticket_needs_one');
        if (f.asset_stock_id !== null) {
          const s = ctx.state.stocks.find((/** @type {any} */ x) => x.id === f.asset_stock_id);
          if (!s || s.employee_id !== myId(ctx)) ctx.fail(403, 'asset_not_yours');
          // For an asset the brand must match exactly, and a stock entry without one counts as
          // null. An asset of brand 5 sent without `brand_id` compares 5 with null and is refused.
          if (s.category_id !== category.id || (s.brand_id ?? null) !== f.brand_id) ctx.fail(422, 'asset_mismatch');
        } else {
          const item = ctx.state.generalItems.find((/** @type {any} */ g) => g.id === f.general_item_id);
          if (!item || item.category_id !== category.id) ctx.fail(422, 'item_invalid');
          // Only general items are held to this flag; the branch for the employee's own assets
          // does not look at it.
          if (!item.maintainable) ctx.fail(422, 'item_not_maintainable');
        }
        // Comes after every other refusal, so a picture is stored only for a ticket that will be
        // created.
        const photo = keepPhoto(ctx, 'photo_of_problem');
        const today = clock.today();
        // New tickets go at the end, and both lists depend on that order to show the newest first.
        // Every ticket goes to the first technician in the state, and an empty problem text is
        // stored as null.
        ctx.state.tickets.push({
          id: ctx.state.nextTicketId++,
          employee_id: myId(ctx),
          handler_id: ctx.state.technicians[0],
          category_id: category.id,
          brand_id: f.brand_id,
          asset_stock_id: f.asset_stock_id,
          general_item_id: f.general_item_id,
          status: 'under_maintenance',
          problem_comment: f.problem_comment === '' ? null : f.problem_comment,
          photo_of_problem: photo,
          request_date: today,
          start_maintenance_date: today,
          end_maintenance_date: null,
        });
        return { json: { success: ctx.msg('ticket_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeMaintenanceTickes',
      doc: 'the employee\'s own tickets, newest first: `status` in English, `status_ar` in Arabic',
      handler(ctx) {
        const mine = ctx.state.tickets.filter((/** @type {any} */ t) => t.employee_id === myId(ctx));
        // Newest first comes from reversing the stored order, not from comparing dates, so seeded
        // tickets must be listed oldest first. `reverse` works in place, hence the copy. A status
        // missing from `STATUS` would throw here, so a new state needs an entry there first.
        return {
          json: [...mine].reverse().map((/** @type {any} */ t) => ({
            ticket_id: t.id,
            status: STATUS[/** @type {keyof STATUS} */ (t.status)].en,
            status_ar: STATUS[/** @type {keyof STATUS} */ (t.status)].ar,
            item_name: ticketItemName(ctx.state, t, ctx.locale),
            problem_comment: t.problem_comment,
            is_approved: t.status === 'rejected' ? 0 : 1,
            request_date: t.request_date,
            start_maintenance_date: t.start_maintenance_date,
            end_maintenance_date: t.end_maintenance_date,
            category_id: t.category_id,
            brand_id: t.brand_id,
          })),
        };
      },
    },
    {
      method: 'PUT',
      path: '/api/confirmationMaintenance/:id',
      doc: 'multipart (POST with `method=PUT`): the owner confirms a ticket whose maintenance is done (`status` "confirmed_by_employee") or asks for more ("need_more_maintenance", back to the technician), with `confirmation_comment`, `employee_confirmation_date`, file `photo_of_receipt` optional; 403 for another\'s ticket; 422 in another state or for a bad field',
      handler(ctx) {
        // The checks run from 404 over 403 to 422, so someone else's ticket is refused before its
        // state is revealed.
        const ticket = ticketOfAddress(ctx);
        if (ticket.employee_id !== myId(ctx)) ctx.fail(403, 'ticket_not_yours');
        // Stands before the body is read: a ticket in the wrong state gives this message even when
        // the fields are bad as well.
        if (ticket.status !== 'maintenance_done') ctx.fail(422, 'ticket_not_done');
        const f = readBody(ctx, {
          confirmation_comment: field.text({ required: 'ticket_comment_required' }),
          employee_confirmation_date: field.day(),
          status: field.oneOf(['confirmed_by_employee', 'need_more_maintenance'], { required: 'ticket_status', invalid: 'ticket_status' }),
        });
        const photo = keepPhoto(ctx, 'photo_of_receipt');
        // A ticket can come through here more than once, and each round replaces the previous
        // comment, date and receipt. Without a new picture the receipt becomes null.
        Object.assign(ticket, {
          status: f.status,
          confirmation_comment: f.confirmation_comment,
          employee_confirmation_date: f.employee_confirmation_date,
          photo_of_receipt: photo,
        });
        // The ticket is open again, so the end date the technician gave no longer holds; closing
        // it anew sets another. The start date and the earlier cost stay.
        if (f.status === 'need_more_maintenance') ticket.end_maintenance_date = null;
        return { json: { success: ctx.msg('ticket_updated') } };
      },
    },
    {
      method: 'GET',
      path: '/api/internalSupplierIndex/',
      doc: 'the tickets handed to the signed-in technician, newest first, each with the `employee` who opened it; `[]` for anyone else',
      handler(ctx) {
        // There is no role check: an account that handles no tickets matches nothing and gets
        // `[]`.
        const duties = ctx.state.tickets.filter((/** @type {any} */ t) => t.handler_id === myId(ctx));
        return { json: [...duties].reverse().map((/** @type {any} */ t) => supplierAnswer(ctx, t)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/UpdateMaintenanceTicket/:id',
      doc: '200 `{"success"}`: the technician closes an open ticket (`status` "maintenance_done" or "maintenance_failed", `maintenance_cost` a number or "", `end_maintenance_date`); 403 when it is not his; 422 once it is closed or for a bad field',
      handler(ctx) {
        const ticket = ticketOfAddress(ctx);
        // Being a technician is not enough; the ticket has to be assigned to this very account.
        if (ticket.handler_id !== myId(ctx)) ctx.fail(403, 'ticket_not_assigned');
        // A ticket the owner sent back is open as well, so the technician can close it a second
        // time. Once done or failed, a repeated call ends here and cannot overwrite the cost.
        if (!OPEN.includes(ticket.status)) ctx.fail(422, 'ticket_closed');
        // The cost stays text: ' 12.50 ' is stored as '12.50' with its last zero, and "" stands
        // for no cost given.
        const f = readBody(ctx, {
          status: field.oneOf(['maintenance_done', 'maintenance_failed'], { required: 'ticket_status', invalid: 'ticket_status' }),
          maintenance_cost: field.optional(field.custom((v) => (typeof v === 'string' && COST.test(v.trim()) ? v.trim() : undefined), { invalid: 'ticket_cost' }), ''),
          end_maintenance_date: field.day(),
        });
        // Status, cost and end date are written together after all checks, so a refused request
        // leaves the ticket unchanged. Setting `maintenance_done` is what lets the owner confirm.
        Object.assign(ticket, { status: f.status, maintenance_cost: f.maintenance_cost, end_maintenance_date: f.end_maintenance_date });
        return { json: { success: ctx.msg('ticket_updated') } };
      },
    },
    {
      method: 'GET',
      path: '/media/maintenance/:id',
      auth: 'none',
      doc: 'a picture sent with a ticket or a confirmation; 404 for an unknown address',
      handler(ctx) {
        // The `id` of this address is the random key made by `keepPhoto`, not a ticket id.
        const photo = ctx.state.photos.get(ctx.params.id);
        if (!photo) ctx.fail(404, 'not_found');
        return { bytes: photo.bytes, type: photo.type };
      },
    },
  ],
  // Pictures are left out, and stocks are cut down to the fields a hand-over concerns, with a
  // status that was never set given as null.
  inspect: (state) => ({
    tickets: state.tickets,
    handovers: state.handovers,
    stocks: state.stocks.map((/** @type {any} */ s) => ({ id: s.id, employee_id: s.employee_id, retrieve_status: s.retrieve_status ?? null })),
  }),
});

/** A ticket as the technician's list answers it. @param {import('../lib/router').Ctx} ctx @param {any} t */
function supplierAnswer(ctx, t) {
  // The ticket stores the employee's id and looks the account up by it, so the two ids must be the
  // same. If no account is found, `employee` is null and the rest of the row still answers.
  const owner = ctx.store.accountById(t.employee_id);
  const e = owner?.user.employee;
  const category = categoryOf(ctx.state, t.category_id);
  const brand = brandOf(ctx.state, t.brand_id);
  // A ticket names either an asset or a general item and the other id is null, so normally one of
  // these two lookups finds nothing and its key is null.
  const stock = ctx.state.stocks.find((/** @type {any} */ s) => s.id === t.asset_stock_id);
  const item = ctx.state.generalItems.find((/** @type {any} */ g) => g.id === t.general_item_id);
  const ar = ctx.locale === 'ar';
  // Fields such as the cost or the confirmation are absent until a later step writes them. `??
  // null` keeps their keys, since JSON drops undefined ones. `is_approved` is a boolean here but 0
  // or 1 in the employee's list, and both timestamps come from the request date, so `updated_at`
  // does not move when the ticket changes.
  return {
    id: t.id,
    request_date: t.request_date,
    item_name: ticketItemName(ctx.state, t, ctx.locale),
    status: STATUS[/** @type {keyof STATUS} */ (t.status)].en,
    is_approved: t.status !== 'rejected',
    start_maintenance_date: t.start_maintenance_date,
    end_maintenance_date: t.end_maintenance_date,
    reject_date: t.reject_date ?? null,
    reject_comment: t.reject_comment ?? null,
    employee_confirmation_date: t.employee_confirmation_date ?? null,
    maintenance_cost: t.maintenance_cost ?? null,
    problem_comment: t.problem_comment,
    photo_of_problem: t.photo_of_problem ?? null,
    photo_of_receipt: t.photo_of_receipt ?? null,
    confirmation_comment: t.confirmation_comment ?? null,
    item_serial_number: null,
    internal_supplier: true,
    client_id: 12,
    supplier_id: null,
    employee_id: t.employee_id,
    category_id: t.category_id,
    brand_id: t.brand_id,
    employee_supplier_id: t.handler_id,
    general_item_id: t.general_item_id,
    asset_stock_id: t.asset_stock_id,
    maintenance_id: null,
    handler_id: t.handler_id,
    created_at: `${t.request_date} 09:00:00`,
    updated_at: `${t.request_date} 09:00:00`,
    employee: e ? {
      id: e.id,
      first_name: ar ? e.first_name_ar : e.first_name,
      last_name: ar ? e.last_name_ar : e.last_name,
      main_identifier: e.main_identifier,
      full_name: ar ? `${e.first_name_ar} ${e.last_name_ar}` : `${e.first_name} ${e.last_name}`,
    } : null,
    asset_category: category ? { id: category.id, name: nameOf(category, ctx.locale) } : null,
    general_item: item ? { id: item.id, name: nameOf(item, ctx.locale) } : null,
    asset_stock: stock ? { id: stock.id, name: nameOf(stock, ctx.locale) } : null,
    brand: brand ? { id: brand.id, name: nameOf(brand, ctx.locale) } : null,
  };
}
