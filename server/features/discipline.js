// @ts-check
'use strict';

// Delegation of the supervisor role and disciplinary warnings: the supervisor files a warning against
// a member of the team, the employee reads it, confirms it with a comment and opens its letter.

const crypto = require('crypto');
const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');
const { localize } = require('../lib/localize');
const { makePdf } = require('../lib/pdf');

/** @typedef {import('../lib/router').Ctx} Ctx */

/** @param {any} seed */
function initialState(seed) {
  // The seed is cloned because the handlers write into the warnings, which would otherwise change
  // the fixture itself. nextId numbers both warnings and delegation requests: if the first filed
  // warning takes 9100, a delegation after it takes 9101. Nothing checks for a clash, so seed ids
  // have to stay clear of 9100 and up.
  const state = { ...structuredClone(seed), letters: new Map(), letterPdfs: new Map(), nextId: 9100 };
  // Seeded warnings need a letter too, because /api/warningFile builds its address from the letter
  // field of whichever warning is last.
  for (const w of state.warnings) makeLetter(state, w);
  return state;
}

/** A warning's letter is listed under a name nobody can guess. @param {any} state @param {any} w */
function makeLetter(state, w) {
  // Six random bytes become twelve hex digits, so warning 9100 gets "warning_9100_", twelve digits
  // and ".pdf". The media route takes no sign-in and finds a letter by this name alone.
  const name = `warning_${w.id}_${crypto.randomBytes(6).toString('hex')}.pdf`;
  // The map holds the warning object itself and not a copy, so the letter is drawn from the record
  // as it stands when it is first requested.
  state.letters.set(name, w);
  w.letter = name;
}

/** @type {Record<'en' | 'ar', { title: string, date: string, violation: string, penalty: string, reason: string }>} */
const letterTexts = {
  en: { title: 'Warning Letter', date: 'Date:', violation: 'Violation:', penalty: 'Penalty:', reason: 'Reason:' },
  ar: { title: 'خطاب إنذار', date: 'التاريخ:', violation: 'المخالفة:', penalty: 'الجزاء:', reason: 'السبب:' },
};

/** The letter's PDF in one language, written on its first request and kept. @param {any} state @param {string} name @param {'en' | 'ar'} locale */
function letterPdf(state, name, locale) {
  // An unknown name leaves with null before anything is cached, so made-up addresses never fill
  // letterPdfs.
  const w = state.letters.get(name);
  if (!w) return null;
  const key = `${name} ${locale}`;
  let pdf = state.letterPdfs.get(key);
  // What is kept is the promise and not the finished bytes, so a second request that arrives while
  // the first is still being written waits for the same PDF.
  if (!pdf) {
    const kind = kindById(state, w.contrary_kind_id);
    const degree = state.penalty_degrees.find((/** @type {any} */ d) => d.id === w.penalty_degree_id);
    // A kind or degree that is no longer found, or has no name, prints as an empty value and does
    // not stop the letter.
    const named = (/** @type {any} */ x) => (x ? localize(x, locale).name ?? '' : '');
    const t = letterTexts[locale];
    pdf = makePdf({
      title: t.title,
      locale,
      lines: [
        { label: t.date, value: String(w.request_date) },
        { label: t.violation, value: named(kind) },
        { label: t.penalty, value: named(degree) },
        '',
        // the reason is the supervisor's own text, of any length: a paragraph that wraps
        t.reason,
        String(w.justification),
      ],
    });
    // a failed write is not kept: the next request tries again
    pdf.catch(() => state.letterPdfs.delete(key));
    // A catch handler runs in a later microtask even if the promise has already failed, so its
    // delete comes after this set. The caller still receives the original promise and sees the
    // failure itself.
    state.letterPdfs.set(key, pdf);
  }
  return pdf;
}

/** @param {any} state @param {number} id */
function kindById(state, id) {
  // Gives back a copy with its category attached, so the kinds in the state never gain a link to
  // their parent. The comparison is strict: the text "11" does not find kind 11. Without a match
  // the result is undefined, which the callers turn into an empty or null name.
  for (const c of state.contrary_categories) {
    const k = c.contrary_kinds.find((/** @type {any} */ x) => x.id === id);
    if (k) return { ...k, category: c };
  }
  return undefined;
}

/** The degree the next warning of a kind would carry: one more than the earlier ones, at most the last. @param {any} state @param {number} employeeId @param {number} kindId */
function nextDegree(state, employeeId, kindId) {
  // The count serves directly as an index, so penalty_degrees has to be ordered from the first
  // step to the last. With three degrees, one earlier warning gives index 1, the second degree,
  // and five earlier ones give min(5, 2) = 2, the last. An empty degree list would give undefined.
  const earlier = state.warnings.filter((/** @type {any} */ w) => w.employee_id === employeeId && w.contrary_kind_id === kindId).length;
  const degrees = state.penalty_degrees;
  return degrees[Math.min(earlier, degrees.length - 1)];
}

/** @param {Ctx} ctx @param {number | null | undefined} id */
const employeeOf = (ctx, id) => (id == null ? undefined : ctx.store.accountById(id)?.user.employee);

/** @param {Ctx} ctx @param {any} w */
function warningAnswer(ctx, w) {
  // The warning stores only ids; names are looked up for each answer, so they follow the language
  // of the request and the present fixture texts. An id that is not found becomes null in the
  // answer.
  const kind = kindById(ctx.state, w.contrary_kind_id);
  const degree = ctx.state.penalty_degrees.find((/** @type {any} */ d) => d.id === w.penalty_degree_id);
  // The initiator's name goes out in both languages side by side, unlike the violation and degree
  // names, which are sent in the request's language only.
  const lead = employeeOf(ctx, w.supervisor_id);
  const ar = ctx.locale === 'ar';
  return {
    id: w.id,
    request_date: w.request_date,
    is_approved: 1,
    comment: null,
    handling_date: w.request_date,
    justification: w.justification,
    contrary_name: kind ? (ar ? kind.name_ar : kind.name) : null,
    degree_name: degree ? (ar ? degree.name_ar : degree.name) : null,
    degree_number: degree?.degree_number ?? null,
    read_date: w.read_date ?? null,
    is_confirmed: w.is_confirmed ?? 0,
    confirmation_comment: w.confirmation_comment ?? null,
    handler_id: w.supervisor_id,
    contrary_kind_id: w.contrary_kind_id,
    penalty_degree_id: w.penalty_degree_id,
    employee_id: w.employee_id,
    supervisor_id: w.supervisor_id,
    client_id: 1,
    contrary_category_name: kind ? (ar ? kind.category.name_ar : kind.category.name) : null,
    confirmation_date: w.confirmation_date ?? null,
    initiator_ar: lead ? `${lead.first_name_ar} ${lead.last_name_ar}` : null,
    initiator: lead ? `${lead.first_name} ${lead.last_name}` : null,
  };
}

/** One of the caller's own warnings by the address's id; 404 for anyone else's. @param {Ctx} ctx @param {unknown} id */
function ownWarning(ctx, id) {
  // Both sides are compared as text because the id arrives as text from the address in
  // warningMarkRead and as a number from the body in warningConfirm. The owner is part of the same
  // search, so another employee's warning gets the same answer as one that does not exist.
  const w = ctx.state.warnings.find((/** @type {any} */ x) => String(x.id) === String(id) && x.employee_id === ctx.me.user.employee.id);
  // The callers write to w straight away, so they depend on ctx.fail leaving by an exception and
  // not returning.
  if (!w) ctx.fail(404, 'warning_unknown');
  return w;
}

// The handlers refer to these messages by key through ctx.fail and ctx.msg, so renaming one means
// changing both places. All routes share the one state made by initialState; the delegation itself
// lives on the accounts in ctx.store.
module.exports = defineFeature({
  name: 'discipline',
  fixture: 'discipline.json',
  state: initialState,
  messages: {
    delegate_unknown: { en: 'No colleague has this mobile number.', ar: 'لا يوجد زميل بهذا الرقم.' },
    delegate_self: { en: 'You cannot delegate the role to yourself.', ar: 'لا يمكنك تفويض الدور لنفسك.' },
    delegate_exists: { en: 'The role is already delegated; withdraw it first.', ar: 'الدور مفوض بالفعل؛ ألغِ التفويض أولاً.' },
    delegate_none: { en: 'The role is not delegated.', ar: 'الدور غير مفوض.' },
    delegation_sent: { en: 'The role has been delegated.', ar: 'تم تفويض الدور.' },
    delegation_withdrawn: { en: 'The delegation has been withdrawn.', ar: 'تم إلغاء التفويض.' },
    employee_not_team: { en: 'This employee is not on your team.', ar: 'هذا الموظف ليس من فريقك.' },
    kind_unknown: { en: 'Unknown kind of violation.', ar: 'نوع مخالفة غير معروف.' },
    warning_unknown: { en: 'No such warning.', ar: 'لا يوجد هذا الإنذار.' },
    warning_sent: { en: 'The warning has been filed.', ar: 'تم تسجيل الإنذار.' },
    warning_confirmed: { en: 'The warning has been confirmed.', ar: 'تم تأكيد الإنذار.' },
    warning_already: { en: 'This warning is already confirmed.', ar: 'تم تأكيد هذا الإنذار من قبل.' },
    marked_read: { en: 'Marked as read.', ar: 'تم التعليم كمقروء.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/DelegationRequest',
      role: 'supervisor',
      doc: '200 `{"success"}`: the colleague named by `delegated_phone_number` takes the role at once (a delegation request is recorded for the team lists); 422 without `justification`, for an unknown number, oneself, or while the role is delegated',
      handler(ctx) {
        const { justification, delegated_phone_number: phone } = readBody(ctx, { justification: field.text(), delegated_phone_number: field.text() });
        const lead = ctx.me.user.employee;
        const target = ctx.store.accountByPhone(phone);
        if (!target) return ctx.fail(422, 'delegate_unknown');
        if (target.user.employee.id === lead.id) ctx.fail(422, 'delegate_self');
        // An active delegation needs both marks. Withdrawing clears only is_delegated_to, so
        // delegate_of by itself may be left from an earlier delegation and must not block a new
        // one.
        if (ctx.store.accounts().some((a) => a.delegate_of === lead.id && a.user.employee.is_delegated_to === '1')) ctx.fail(422, 'delegate_exists');
        // The checks above all run before this first write, so a refused request changes neither
        // the account nor the request list.
        target.delegate_of = lead.id;
        target.user.employee.is_delegated_to = '1';
        // The list belongs to the team_requests feature; the record is added as already approved,
        // since the role has changed hands by now.
        const requests = ctx.slice('team_requests').requests;
        const d = target.user.employee;
        // The id continues that list's own numbering: after ids 3 and 7 comes 8, and the 0 makes
        // an empty list start at 1. The inner delegation_request takes its id from nextId, so the
        // two numbers are unrelated.
        requests.push({
          id: Math.max(0, ...requests.map((/** @type {any} */ r) => r.id)) + 1,
          kind: 'delegation', employee_id: lead.id, request_date: clock.dateTime(), justification,
          levels: [], decisions: [1], status: 'approved',
          details: { delegation_request: { id: ctx.state.nextId++, delegated_id: String(d.id), delegated_to: { id: d.id, first_name: d.first_name, last_name: d.last_name, first_name_ar: d.first_name_ar, last_name_ar: d.last_name_ar, main_identifier: d.main_identifier } } },
        });
        return { json: { success: ctx.msg('delegation_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/delegationEmployeeIndex',
      role: 'supervisor',
      doc: 'the delegate as a user object with its `employee`; `{}` when the role is not delegated',
      handler(ctx) {
        const lead = ctx.me.user.employee.id;
        const d = ctx.store.accounts().find((a) => a.delegate_of === lead && a.user.employee.is_delegated_to === '1');
        if (!d) return { json: {} };
        // The token field is split off so that the supervisor receives only the delegate's user
        // data.
        const { token: _token, ...user } = ctx.store.userAnswer(d, '');
        return { json: user };
      },
    },
    {
      method: 'POST',
      path: '/api/unDelegate',
      role: 'supervisor',
      doc: '200 `{"success"}`: the delegate loses the role; 422 when the role is not delegated',
      handler(ctx) {
        const lead = ctx.me.user.employee.id;
        const d = ctx.store.accounts().find((a) => a.delegate_of === lead && a.user.employee.is_delegated_to === '1');
        if (!d) return ctx.fail(422, 'delegate_none');
        // Only the flag is cleared; delegate_of stays, and so does the approved request in the
        // team lists. Every search for the current delegate therefore has to test the flag as
        // well.
        d.user.employee.is_delegated_to = '0';
        return { json: { success: ctx.msg('delegation_withdrawn') } };
      },
    },
    {
      method: 'GET',
      path: '/api/teamContraryDegree',
      role: 'supervisor',
      doc: '`{"contrary_categories": [...with contrary_kinds], "employees": [...each with contrary_kind: the penalty_degree its next warning of each kind carries]}`',
      handler(ctx) {
        const s = ctx.state;
        // The kinds are localized one by one, and this later entry replaces whatever localizing
        // the category left under contrary_kinds.
        const categories = s.contrary_categories.map((/** @type {any} */ c) => ({
          ...localize(c, ctx.locale, ['contrary_kinds']),
          contrary_kinds: c.contrary_kinds.map((/** @type {any} */ k) => localize(k, ctx.locale)),
        }));
        // One flat list in category order, so each employee's contrary_kind entries come in the
        // same order as the categories above them.
        const kinds = categories.flatMap((/** @type {any} */ c) => c.contrary_kinds);
        // The degrees shown are a forecast from the warnings filed so far. warningRequest works
        // the degree out again, so another warning filed in between moves it up.
        const employees = ctx.store.teamOf(ctx.me.user.employee.id).map((a) => {
          const e = a.user.employee;
          return {
            id: e.id, first_name: e.first_name, first_name_ar: e.first_name_ar, last_name_ar: e.last_name_ar, last_name: e.last_name,
            contrary_kind: kinds.map((/** @type {any} */ k) => ({ id: k.id, name: k.name, penalty_degree: localize(nextDegree(s, e.id, k.id), ctx.locale) })),
            full_name: `${e.first_name} ${e.last_name}`,
          };
        });
        return { json: { contrary_categories: categories, employees } };
      },
    },
    {
      method: 'POST',
      path: '/api/warningRequest',
      role: 'supervisor',
      doc: '200 `{"success"}`: the warning is filed with the degree its kind carries for the employee, and its letter made; 403 for an employee not on the team; 422 without integer `employee_id`, `contrary_kind_id` (a known kind) or `justification`',
      handler(ctx) {
        const s = ctx.state;
        // The accepted ids come from the unlocalized kinds. Reading the body turns the id into the
        // matching kind object, which is why kind.id is used further down.
        const kinds = s.contrary_categories.flatMap((/** @type {any} */ c) => c.contrary_kinds);
        const body = readBody(ctx, {
          employee_id: field.number({ min: 1 }),
          contrary_kind_id: field.idIn(kinds, { texts: false }),
          justification: field.text(),
        });
        const employeeId = /** @type {number} */ (body.employee_id);
        const lead = ctx.me.user.employee.id;
        // Checked before an id is taken or a record made, so a refusal uses up no number and
        // leaves no half-filed warning.
        if (!Number.isInteger(employeeId) || !ctx.store.teamOf(lead).some((a) => a.user.employee.id === employeeId)) ctx.fail(403, 'employee_not_team');
        const kind = /** @type {any} */ (body.contrary_kind_id);
        // The degree is worked out while the new warning is not yet in the list. With one earlier
        // warning of the kind the index is 1; after the push it would count itself and give 2.
        const w = {
          id: s.nextId++, employee_id: employeeId, supervisor_id: lead, contrary_kind_id: kind.id,
          penalty_degree_id: nextDegree(s, employeeId, kind.id).id, request_date: clock.dateTime(),
          justification: body.justification, read_date: null, is_confirmed: 0, confirmation_comment: null, confirmation_date: null,
        };
        // Needs the id, which is part of the letter's name. Only the name is made here; the PDF is
        // written when its address is first fetched.
        makeLetter(s, w);
        s.warnings.push(w);
        return { json: { success: ctx.msg('warning_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/warningHistory',
      doc: 'the caller\'s own warnings, newest first',
      handler(ctx) {
        const mine = ctx.state.warnings.filter((/** @type {any} */ w) => w.employee_id === ctx.me.user.employee.id);
        // New warnings are pushed at the end, so reversing puts the newest first. This holds for
        // the seeded ones only if the fixture lists them from old to new.
        return { json: mine.slice().reverse().map((/** @type {any} */ w) => warningAnswer(ctx, w)) };
      },
    },
    {
      method: 'POST',
      path: '/api/warningMarkRead/:id',
      doc: '200 `{"success"}`: the warning\'s `read_date` is set (kept once set); 404 for a warning not the caller\'s',
      handler(ctx) {
        const w = ownWarning(ctx, ctx.params.id);
        // Marking again succeeds but keeps the first reading time.
        w.read_date ??= clock.dateTime();
        return { json: { success: ctx.msg('marked_read') } };
      },
    },
    {
      method: 'POST',
      path: '/api/warningConfirm',
      doc: '200 `{"success"}`: confirmed with `confirmation_comment`; 404 for a warning not the caller\'s; 422 without integer `id` or the comment, or when already confirmed',
      handler(ctx) {
        const { id, confirmation_comment: comment } = readBody(ctx, { id: field.number({ min: 1 }), confirmation_comment: field.text() });
        const w = ownWarning(ctx, id);
        // Refusing a second confirmation protects the first comment and its date from being
        // overwritten.
        if (w.is_confirmed === 1) ctx.fail(422, 'warning_already');
        w.is_confirmed = 1;
        w.confirmation_comment = comment;
        w.confirmation_date = clock.dateTime();
        // Confirming counts as reading: a warning never marked as read gets the confirmation time,
        // so none is confirmed and still unread.
        w.read_date ??= w.confirmation_date;
        return { json: { success: ctx.msg('warning_confirmed') } };
      },
    },
    {
      method: 'GET',
      path: '/api/warningFile',
      doc: '`{"file": address}` of the letter of the caller\'s latest warning, or `{"file": null}`',
      handler(ctx) {
        const mine = ctx.state.warnings.filter((/** @type {any} */ w) => w.employee_id === ctx.me.user.employee.id);
        // Latest means last in the list and not the greatest request_date. With no warnings the
        // index is -1 and last is undefined, which gives the null file.
        const last = mine[mine.length - 1];
        // the letter is written in the language of this request
        const query = ctx.locale === 'ar' ? '?locale=ar' : '';
        return { json: { file: last ? `${ctx.origin}/media/warnings/${last.letter}${query}` : null } };
      },
    },
    {
      method: 'GET',
      path: '/media/warnings/:name',
      auth: 'none',
      doc: 'a warning letter (PDF) by the address `/api/warningFile` names, in English or (`locale=ar`) Arabic; 404 otherwise',
      async handler(ctx) {
        const pdf = letterPdf(ctx.state, ctx.params.name, ctx.locale);
        if (!pdf) return ctx.fail(404, 'not_found');
        // The null check above works because letterPdf gives null directly and not inside a
        // promise. Waiting here lets a failed write fail this request.
        return { bytes: await pdf, type: 'application/pdf' };
      },
    },
  ],
  // Hands out the live warnings, letter names included, but leaves out the two letter maps.
  inspect: (state) => ({ warnings: state.warnings }),
});
