// @ts-check
'use strict';

// Travel expenses: the lookups of the employee's wizard (purposes, ways, countries), the request
// itself and the employee's own list. A filed request joins the team requests' store, so the
// supervisor's list and the one decision take it as they take the seeded ones; the money (days,
// per diem, accommodation, total) is worked out here, never on the phone.

const crypto = require('node:crypto');
const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/**
 * The stored expense line has exactly three fields, `document_1` to `document_3`, so a higher
 * limit would need more fields there.
 */
const MAX_DOCUMENTS = 3;
const MAX_PERSONS = 20;
const MAX_ITEMS = 50;
/**
 * Group 1 is the date alone. The pattern limits the time to real hours, minutes and seconds but
 * accepts any digits as month and day, which `validDateTime` checks afterwards.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * The standard alphabet only, so the URL variant with "-" and "_" does not match. The length is
 * checked separately in `isImage`.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Only this exact prefix is cut off. A data text of another type keeps its colon, which the Base64
 * pattern does not allow, so it is refused.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A catalogue row in the asked language. @param {any} row @param {'en' | 'ar'} locale */
function named(row, locale) {
  return localized(row, 'name', locale);
}

/** @param {any} c @param {'en' | 'ar'} locale */
function countryRecord(c, locale) {
  // `available`, `per_diem` and `hotel` are left out of the record: they serve the country check
  // and the sums on the server.
  return { id: c.id, name: named(c, locale), client_id: c.client_id, created_at: c.created_at, updated_at: c.updated_at };
}

/** An image as the standard Base64 text (a data text is taken too); "" for none when `empty`. @param {unknown} v */
function isImage(v) {
  // An empty text gives false here, so a caller that allows "no image", as the accompanying
  // persons' check does, has to test for "" itself.
  if (typeof v !== 'string') return false;
  const data = v.startsWith(JPEG_PREFIX) ? v.slice(JPEG_PREFIX.length) : v;
  // Padded Base64 comes in groups of four characters: a text of 16 can pass, one of 15 cannot.
  return data.length > 0 && data.length % 4 === 0 && BASE64.test(data);
}

/**
 * Keeps a filed image and answers its address, or null for none. The bytes are served as sent.
 * @param {import('../lib/router').Ctx} ctx @param {string} text
 */
function keepImage(ctx, text) {
  // Persons without an attachment and unused document slots arrive here as "", and are stored as
  // null.
  if (!text) return null;
  // The prefix has to go before decoding, or its letters would be read as Base64 data and put
  // wrong bytes in front of the image.
  const data = text.startsWith(JPEG_PREFIX) ? text.slice(JPEG_PREFIX.length) : text;
  // Twelve random bytes give a name of 24 hex digits. The ending is ".jpg" even for a PNG, so the
  // media route looks at the bytes to choose the content type.
  const name = `${crypto.randomBytes(12).toString('hex')}.jpg`;
  ctx.state.images[name] = Buffer.from(data, 'base64');
  // `{origin}` has no dollar sign, so it is stored as literal text, and only the name is filled
  // in.
  return `{origin}/media/travel/${name}`;
}

/** Whole days from the first to the last day of the trip, both counted. @param {string} from @param {string} to */
function daysOf(from, to) {
  // Only the date part is used. Counting in UTC keeps each day at 86400000 ms, with no shift from
  // summer time.
  const day = (/** @type {string} */ t) => Date.UTC(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10)));
  // From 2026-03-30 22:00 to 2026-04-01 06:00 the dates are 2 days apart, which makes 3 days. A
  // trip within one day counts as 1.
  return Math.round((day(to) - day(from)) / 86400000) + 1;
}

/** @param {string} t */
function validDateTime(t) {
  const m = DATE_TIME.exec(t);
  if (!m) return false;
  const d = new Date(`${m[1]}T00:00:00Z`);
  // A date like 2026-02-30 must fail whether it gives an invalid Date or rolls over into March, so
  // the result is compared with the input. The NaN check comes first because `toISOString` throws
  // on an invalid Date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === m[1];
}

/** A catalogue row of a filed trip's lookup: by its type, or by the name a seeded trip carries. @param {any[]} rows @param {any} kept */
function lookupOf(rows, kept) {
  if (!kept || typeof kept !== 'object') return undefined;
  // A type, when present, decides alone, even if it is 0. The name is compared only when the type
  // is null or missing.
  return rows.find((r) => (kept.type != null ? r.type === kept.type : r.name === kept.name));
}

/**
 * A filed trip with the names of its purpose, way, destination and allowances in the asked
 * language: the trip keeps the ids, the names come from the catalogues when it is answered.
 * @param {import('../lib/router').Ctx} ctx @param {any} trip
 */
function localizedTrip(ctx, trip) {
  if (!trip || typeof trip !== 'object') return trip;
  const state = ctx.slice('travel');
  // The allowance catalogue belongs to the personal requests' state, not to this feature's own.
  const allowances = ctx.slice('personal_requests').allowances ?? [];
  // Returns a copy with the new name, so the stored trip is not changed by the language of one
  // answer. An entry with no catalogue row is returned as it was kept.
  const renamed = (/** @type {any[]} */ rows, /** @type {any} */ kept) => {
    const row = lookupOf(rows, kept);
    return row ? { ...kept, name: named(row, ctx.locale) } : kept;
  };
  // Searches all countries, including those not `available`, so a filed trip still gets its
  // destination's name after the country is closed for new requests.
  const country = state.countries.find((/** @type {any} */ c) => c.id === trip.destination_country_id);
  return {
    ...trip,
    travel_purpose: renamed(state.purposes, trip.travel_purpose),
    travel_way: renamed(state.ways, trip.travel_way),
    destination_country: country ? { ...trip.destination_country, name: named(country, ctx.locale) } : trip.destination_country,
    monthly_allowances: Array.isArray(trip.monthly_allowances)
      ? trip.monthly_allowances.map((/** @type {any} */ m) => {
          // The optional chaining lets a line without an allowance pass through unchanged instead
          // of throwing.
          const type = allowances.find((/** @type {any} */ a) => a.id === m?.monthly_allowance?.id);
          return type ? { ...m, monthly_allowance: { ...m.monthly_allowance, name: named(type, ctx.locale) } } : m;
        })
      : trip.monthly_allowances,
  };
}

/** The team store's rows of travel requests. @param {import('../lib/router').Ctx} ctx */
const travelRows = (ctx) => ctx.slice('team_requests').requests.filter((/** @type {any} */ r) => r.kind === 'travelexpense');

/**
 * The handlers share this feature's state: the catalogues, two counters and the kept images. Filed
 * requests are not in it; they are pushed to the `team_requests` slice, from which the employee's
 * own list reads them back.
 */
const feature = defineFeature({
  name: 'travel',
  fixture: 'travel.json',
  // A catalogue missing from the seed becomes an empty list, so a lookup finds nothing rather than
  // throwing. Requests and trips are numbered by separate counters, and the images are held in
  // memory under their generated names.
  state: (seed) => ({ purposes: seed.purposes ?? [], ways: seed.ways ?? [], countries: seed.countries ?? [], nextId: 8400, nextTrip: 500, /** @type {Record<string, Buffer>} */ images: {} }),
  messages: {
    travel_image_not_found: { en: 'No such image.', ar: 'لا توجد هذه الصورة.' },
    travel_sent: { en: 'Your travel expense request has been sent.', ar: 'تم إرسال طلب مصاريف السفر.' },
    travel_mission_required: { en: 'Please enter the mission name.', ar: 'يرجى إدخال اسم المهمة.' },
    travel_purpose_unknown: { en: 'The selected travel purpose is invalid.', ar: 'غرض السفر المختار غير صالح.' },
    travel_way_unknown: { en: 'The selected travel way is invalid.', ar: 'طريقة السفر المختارة غير صالحة.' },
    travel_bad_dates: { en: 'The travel dates must be "yyyy-MM-dd HH:mm:ss", the end not before the start.', ar: 'يجب أن تكون تواريخ السفر بالصيغة "yyyy-MM-dd HH:mm:ss" وألا تسبق النهاية البداية.' },
    travel_bad_accommodation: { en: 'Accommodation must be "1" or "0".', ar: 'يجب أن يكون السكن "1" أو "0".' },
    travel_country_unknown: { en: 'The selected destination is invalid.', ar: 'الوجهة المختارة غير صالحة.' },
    travel_bad_text: { en: 'The comments and the target must be texts.', ar: 'يجب أن تكون التعليقات والهدف نصوصاً.' },
    travel_bad_persons: { en: 'Each accompanying person needs a name, a CPR and an attachment that is an image in Base64 or empty.', ar: 'يحتاج كل مرافق إلى اسم ورقم شخصي ومرفق صورة بترميز Base64 أو فارغ.' },
    travel_bad_items: { en: 'Each expense item needs a known allowance, a positive amount and at most 3 images in Base64.', ar: 'يحتاج كل بند مصروف إلى بدل معروف ومبلغ موجب و3 صور بترميز Base64 على الأكثر.' },
    travel_documents_required: { en: 'This allowance needs at least one proof image.', ar: 'يتطلب هذا البدل صورة إثبات واحدة على الأقل.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/travelExpensePurpose',
      doc: 'the travel purposes `{"type","name"}` (the name in Arabic for `locale=ar`)',
      handler: (ctx) => ({ json: ctx.state.purposes.map((/** @type {any} */ p) => ({ type: p.type, name: named(p, ctx.locale) })) }),
    },
    {
      method: 'GET',
      path: '/api/travelExpenseWay',
      doc: 'the travel ways `{"type","name"}`',
      handler: (ctx) => ({ json: ctx.state.ways.map((/** @type {any} */ p) => ({ type: p.type, name: named(p, ctx.locale) })) }),
    },
    {
      method: 'GET',
      path: '/api/employeeTravelExpenseCountry',
      doc: 'the destination countries `{"id","name","client_id","created_at","updated_at"}`; `only_available=true` leaves out those the company does not travel to',
      handler(ctx) {
        // Only the text "true" turns the filter on; any other value, such as "1", lists every
        // country.
        const only = String(ctx.query.only_available ?? '') === 'true';
        return { json: ctx.state.countries.filter((/** @type {any} */ c) => !only || c.available).map((/** @type {any} */ c) => countryRecord(c, ctx.locale)) };
      },
    },
    {
      method: 'POST',
      path: '/api/TravelExpenseRequest',
      doc:
        '200 `{"success"}`; 422 without `mission_name`, with an unknown `travel_purpose`/`travel_way` type or `destination_country_id` (a number), ' +
        'dates not "yyyy-MM-dd HH:mm:ss" or the end before the start, `accommodation` not "1"/"0", `accompanies` not `{name, cpr, attachment}` ' +
        '(Base64 image or ""), or `monthly_allowances` not `{id, amount, documents}` (a known allowance, a positive amount, 0–3 Base64 images, one at least when it requires a document). ' +
        'The request waits for the supervisor in the team list',
      handler(ctx) {
        // Needed both by the `monthly_allowances` check inside `readBody` and by the steps after
        // it.
        const allowances = ctx.slice('personal_requests').allowances ?? [];
        const optionalText = () => field.optional(field.text({ numbers: false, required: 'travel_bad_text' }), null);
        // The checks on the purpose and the way return the catalogue row they find, so `body`
        // holds whole rows there, not the types that were sent. An unknown type gives undefined,
        // which counts as invalid. The checks on persons and expense items return the sent list
        // itself, or undefined if a single entry is wrong.
        const body = readBody(ctx, {
          justification: optionalText(),
          mission_name: field.text({ trim: true, numbers: false, required: 'travel_mission_required' }),
          travel_purpose: field.custom((v, c) => c.state.purposes.find((/** @type {any} */ p) => p.type === v), { required: 'travel_purpose_unknown', invalid: 'travel_purpose_unknown' }),
          travel_purpose_comment: optionalText(),
          travel_date_from: field.text({ numbers: false, required: 'travel_bad_dates', invalid: 'travel_bad_dates' }),
          travel_date_to: field.text({ numbers: false, required: 'travel_bad_dates', invalid: 'travel_bad_dates' }),
          travel_target: optionalText(),
          accompanies: field.custom(
            (v) =>
              Array.isArray(v) && v.length <= MAX_PERSONS &&
              v.every((p) => p && typeof p === 'object' && typeof p.name === 'string' && p.name.trim() !== '' && typeof p.cpr === 'string' && p.cpr.trim() !== '' && (p.attachment === '' || isImage(p.attachment)))
                ? /** @type {{ name: string, cpr: string, attachment: string }[]} */ (v)
                : undefined,
            { required: 'travel_bad_persons', invalid: 'travel_bad_persons' },
          ),
          travel_way: field.custom((v, c) => c.state.ways.find((/** @type {any} */ w) => w.type === v), { required: 'travel_way_unknown', invalid: 'travel_way_unknown' }),
          accommodation: field.oneOf(['1', '0'], { required: 'travel_bad_accommodation', invalid: 'travel_bad_accommodation' }),
          destination_country_id: field.idIn((c) => c.state.countries.filter((/** @type {any} */ k) => k.available), { texts: false, required: 'travel_country_unknown', invalid: 'travel_country_unknown' }),
          monthly_allowances: field.custom(
            (v) =>
              Array.isArray(v) && v.length <= MAX_ITEMS &&
              v.every((m) => m && typeof m === 'object' && Number.isInteger(m.id) && allowances.some((/** @type {any} */ a) => a.id === m.id) &&
                typeof m.amount === 'string' && /^\d+(\.\d+)?$/.test(m.amount.trim()) && Number(m.amount) > 0 &&
                Array.isArray(m.documents) && m.documents.length <= MAX_DOCUMENTS && m.documents.every(isImage))
                ? /** @type {{ id: number, amount: string, documents: string[] }[]} */ (v)
                : undefined,
            { required: 'travel_bad_items', invalid: 'travel_bad_items' },
          ),
        });
        const from = body.travel_date_from;
        const to = body.travel_date_to;
        // Both texts have the same fixed width with leading zeros, so comparing them as strings
        // compares the times. This holds only once both have passed `validDateTime`. An end equal
        // to the start is accepted.
        if (!validDateTime(from) || !validDateTime(to) || to < from) ctx.fail(422, 'travel_bad_dates');
        for (const m of body.monthly_allowances) {
          // Always finds a row, because `readBody` has already refused items with an unknown
          // allowance id.
          const type = allowances.find((/** @type {any} */ a) => a.id === m.id);
          if (type.require_document === 1 && m.documents.length === 0) ctx.fail(422, 'travel_documents_required');
        }
        // Despite the field's name this is the country row, not its id, as the uses of `hotel` and
        // `per_diem` show.
        const country = body.destination_country_id;
        const days = daysOf(from, to);
        const persons = body.accompanies.length;
        // "0" means the hotel is paid for, "1" adds nothing. It is charged per day, not per night:
        // 3 days at 40 make 120.
        const hotel = body.accommodation === '0' ? country.hotel * days : 0;
        const perDiem = country.per_diem * days;
        // The amounts are texts, and without `Number` the plus sign would join them instead of
        // adding. With no items the sum is 0.
        const lines = body.monthly_allowances.reduce((sum, m) => sum + Number(m.amount), 0);
        // `perDiem` and `hotel` are sums for one person. With 3 days, a per diem of 20, a hotel
        // rate of 40, one companion and items of 15.5, this is 60 * 2 + 120 * 2 + 15.5 = 375.5,
        // stored as "375.50".
        const total = perDiem * (1 + persons) + hotel * (1 + persons) + lines;
        // Read once, so that the request, the trip and its expense lines all carry the same time.
        const at = clock.dateTime();
        // Numbers are taken only after the last check, and images are kept later still, while the
        // row is built.
        const id = ctx.state.nextId++;
        const tripId = ctx.state.nextTrip++;
        const employee = ctx.me.user.employee;
        const lead = ctx.me.team_of;
        // An employee without a supervisor has nobody to decide, so the request gets no levels and
        // is approved at once; otherwise it waits with the supervisor as its single level. The
        // names stored here are only a base, since `localizedTrip` replaces them from the
        // catalogues by type or id. The outer `documents` holds the number of images per expense
        // line.
        ctx.slice('team_requests').requests.push({
          id,
          kind: 'travelexpense',
          employee_id: employee.id,
          request_date: at,
          justification: body.justification,
          levels: lead == null ? [] : [lead],
          decisions: [],
          status: lead == null ? 'approved' : 'pending',
          details: {
            travel_expense_request: {
              id: tripId,
              mission_name: body.mission_name,
              nationality_id: null,
              travel_purpose: { type: body.travel_purpose.type, name: body.travel_purpose.name },
              travel_purpose_comment: body.travel_purpose_comment,
              travel_date_from: from,
              travel_date_to: to,
              total_days: days,
              travel_target: body.travel_target,
              accompanies: body.accompanies.map((p) => ({ cpr: p.cpr, name: p.name, attachment: keepImage(ctx, p.attachment) })),
              travel_way: { type: body.travel_way.type, name: body.travel_way.name },
              accommodation: Number(body.accommodation),
              total: total.toFixed(2),
              paid: 0,
              outside_payroll: null,
              destination_country_id: country.id,
              request_id: id,
              created_at: at,
              my_expenses_per_diem_total: perDiem.toFixed(2),
              my_expenses_accommodation_total: hotel.toFixed(2),
              accompanies_expenses_per_diem_total: (perDiem * persons).toFixed(2),
              accompanies_accommodation_total: (hotel * persons).toFixed(2),
              updated_at: at,
              destination_country: countryRecord(country, 'en'),
              monthly_allowances: body.monthly_allowances.map((m, i) => {
                // The amount is stored as a text with two decimals, so "12.5" becomes "12.50". A
                // document slot that was not sent falls back to "", which `keepImage` turns into
                // null.
                const type = allowances.find((/** @type {any} */ a) => a.id === m.id);
                return {
                  id: tripId * 10 + i,
                  amount: Number(m.amount).toFixed(2),
                  monthly_allowance: { id: type.id, name: type.name, code: type.code, is_hidden: type.is_hidden, require_document: type.require_document, client_id: type.client_id },
                  document_1: keepImage(ctx, m.documents[0] ?? ''),
                  document_2: keepImage(ctx, m.documents[1] ?? ''),
                  document_3: keepImage(ctx, m.documents[2] ?? ''),
                  monthly_allowance_id: String(type.id),
                  travel_expense_request_id: String(tripId),
                  client_id: String(type.client_id),
                  created_at: at,
                  updated_at: at,
                };
              }),
            },
          },
          documents: body.monthly_allowances.map((m) => m.documents.length),
        });
        // `persons` counts the companions only, without the employee.
        ctx.log(`travel request ${id} filed by ${employee.first_name} (${days} days, ${persons} persons)`);
        return { json: { success: ctx.msg('travel_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/media/travel/:name',
      auth: 'none',
      doc: 'a proving image of a filed trip (a person\'s `attachment` or a line\'s `document_n`); 404 for an unknown address',
      handler(ctx) {
        // The own-property check keeps a name like "toString" from finding a member inherited from
        // Object.prototype.
        const data = Object.hasOwn(ctx.state.images, ctx.params.name) ? ctx.state.images[ctx.params.name] : undefined;
        // The lines below read `data` without another check, so they rely on `ctx.fail` not
        // returning.
        if (!data) ctx.fail(404, 'travel_image_not_found');
        // The first two bytes tell a PNG; anything else is served as JPEG.
        const type = data[0] === 0x89 && data[1] === 0x50 ? 'image/png' : 'image/jpeg';
        return { bytes: data, type };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeTravelExpenseRequests',
      doc: 'the employee\'s own travel requests in every state, newest first, with the approval head and levels; the purpose and way as their names',
      handler(ctx) {
        // Required when the handler runs, so loading this module does not load `team_requests`
        // with it.
        const team = require('./team_requests');
        const me = ctx.me.user.employee.id;
        // Withdrawn requests are left out. `filter` makes a new array, so the sort does not
        // reorder the shared store. Requests with the same date are ordered by the higher id
        // first.
        const mine = travelRows(ctx).filter((/** @type {any} */ r) => r.employee_id === me && r.withdraw !== 1)
          .sort((/** @type {any} */ a, /** @type {any} */ b) => String(b.request_date).localeCompare(String(a.request_date)) || b.id - a.id);
        return {
          json: mine.map((/** @type {any} */ row) => {
            const details = team.answerOf(ctx, row);
            const trip = /** @type {any} */ (details.travel_expense_request);
            // This list differs in shape from what `answerOf` gives: the decision becomes a text
            // such as "1", with null kept for an undecided request, and the purpose and way shrink
            // from objects to their names. The spread copies leave the original answer untouched.
            return { ...details, is_approved: details.is_approved == null ? null : String(details.is_approved), travel_expense_request: trip && { ...trip, travel_purpose: trip.travel_purpose?.name ?? null, travel_way: trip.travel_way?.name ?? null } };
          }),
        };
      },
    },
  ],
});

// `Object.assign` adds the function to the feature object itself, so a single export serves both
// as the feature and as the way to reach `localizedTrip`.
module.exports = Object.assign(feature, { localizedTrip });
