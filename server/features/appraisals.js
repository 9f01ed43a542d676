// @ts-check
'use strict';

// Appraisals: the released ones and their confirmation, the history of a year, self appraisals
// (the employee rates the competencies and targets; the supervisor signs and comments) and the
// employee's yearly targets.

const crypto = require('node:crypto');
const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/** @typedef {import('../lib/router').Ctx} Ctx */

const MAX_NOTE = 2000;
const MAX_COMMENT = 500;
const MAX_TARGETS = 20;
const MAX_LEVELS = 10;
const MAX_NAME = 200;
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
/** Fields of a self appraisal that only its handler (the employee's supervisor) writes. */
const HANDLER_FIELDS = ['handler_signature', 'handler_comment'];
const EMPLOYEE_NOTES = ['training_notes', 'improve_notes', 'strength_notes'];

/** @param {string | null | undefined} text @param {number} year */
const inYear = (text, year) => (text == null ? null : text.replaceAll('{year}', String(year)));

/** @param {any} seed */
function initialState(seed) {
  const year = clock.thisYear();
  /** @param {any} r */
  const placed = (r) => ({ ...structuredClone(r), year: year - r.years_ago });
  return {
    competencies: structuredClone(seed.competencies ?? []),
    levels: structuredClone(seed.levels ?? []),
    appraisals: (seed.appraisals ?? []).map((/** @type {any} */ a) => {
      const p = placed(a);
      p.release_date = inYear(p.release_date, p.year);
      if (p.confirm) p.confirm.date = inYear(p.confirm.date, p.year);
      return p;
    }),
    targetRequests: (seed.target_requests ?? []).map((/** @type {any} */ r) => {
      const p = placed(r);
      p.request_date = inYear(p.request_date, p.year);
      return p;
    }),
    /** @type {Map<string, { bytes: Buffer, type: string }>} */
    proofs: new Map(),
    nextId: 9500,
  };
}

/** The query's year: four digits, else 422. @param {Ctx} ctx */
function queryYear(ctx) {
  const text = typeof ctx.query.year === 'string' ? ctx.query.year : '';
  if (!/^\d{4}$/.test(text)) ctx.fail(422, 'appraisal_bad_year');
  return Number(text);
}

/** @param {Ctx} ctx */
const myId = (ctx) => ctx.me.user.employee.id;

/** @param {Ctx} ctx @param {number} employeeId */
function employeeName(ctx, employeeId) {
  const e = ctx.store.accountById(employeeId)?.user.employee;
  if (!e) return { en: null, ar: null };
  return { en: `${e.first_name} ${e.last_name}`, ar: `${e.first_name_ar ?? e.first_name} ${e.last_name_ar ?? e.last_name}` };
}

/** @param {Ctx} ctx @param {any} item */
const named = (ctx, item) => localized(item, 'name', ctx.locale);

/** @param {Ctx} ctx @param {number | null | undefined} id */
function levelOf(ctx, id) {
  return ctx.state.levels.find((/** @type {any} */ l) => l.id === id) ?? null;
}

/** "null" pending, 1 approved, 0 rejected, as the HR system writes it. @param {any} status */
const statusText = (status) => (status == null ? null : String(status));

/** The list row of an appraisal. @param {Ctx} ctx @param {any} a @param {string} [title] */
function row(ctx, a, title) {
  return {
    appraisal_id: a.id,
    appraisal_name: named(ctx, a),
    appraisal_year: a.year,
    self_appraisal_id: a.self?.id ?? null,
    availability_date_from: `${a.year}-01-01`,
    availability_date_to: `${a.year}-12-31`,
    name: title ?? named(ctx, a),
    appraisal_release_date: a.release_date,
    final_rate: a.released ? a.final_rate : null,
    self_final_rate: a.self?.self_final_rate ?? null,
    self_request_status: statusText(a.self?.status),
  };
}

/** The handler's rates of an appraisal's competencies and targets. @param {Ctx} ctx @param {any} a */
function rated(ctx, a) {
  const competencies = ctx.state.competencies.map((/** @type {any} */ c) => {
    const rate = a.rates[String(c.id)];
    const level = levelOf(ctx, rate?.level);
    return { competency: named(ctx, c), selected_rate: level ? named(ctx, level) : null, selected_value: level?.value ?? null, handler_comment: rate?.comment ?? null };
  });
  const targets = a.targets.map((/** @type {any} */ t) => {
    const rate = a.rates[`t${t.id}`];
    const level = levelOf(ctx, rate?.level);
    return { target: named(ctx, t), selected_rate: level ? named(ctx, level) : null, selected_value: level?.value ?? null, handler_comment: rate?.comment ?? null };
  });
  return { competencies, targets };
}

/** @param {Ctx} ctx @param {any} a */
function details(ctx, a) {
  const name = employeeName(ctx, a.employee_id);
  const levels = ctx.state.levels.map((/** @type {any} */ l) => ({ id: l.id, name: named(ctx, l), value: String(l.value) }));
  return {
    employee_id: a.employee_id,
    employee_name: name.en,
    employee_name_ar: name.ar,
    appraisal_id: a.id,
    appraisal_name: named(ctx, a),
    release_date: a.release_date,
    answers: {
      competencies: rated(ctx, a).competencies,
      targets: a.targets.map((/** @type {any} */ t) => ({ id: t.id, name: named(ctx, t), year: String(a.year), weight: t.weight, levels })),
    },
    final_rate: a.final_rate,
  };
}

/** The self appraisal for the editor. @param {Ctx} ctx @param {any} a */
function selfAnswer(ctx, a) {
  const s = a.self;
  const levels = ctx.state.levels.map((/** @type {any} */ l) => ({ id: l.id, name: named(ctx, l), value: l.value }));
  /** @param {any} item @param {Record<string, any>} answers */
  const withAnswer = (item, answers) => {
    const answer = answers[String(item.id)];
    return { id: item.id, name: named(ctx, item), answered: answer != null, answer: answer?.level ?? null, competency_handler_comment: answer?.comment ?? null, levels };
  };
  return {
    id: s.id,
    type: 'self',
    final_rate: s.self_final_rate,
    handler_comment: s.handler_comment,
    employee_comment: s.employee_comment,
    handler_signature: s.handler_signature,
    employee_signature: null,
    handling_date: s.handling_date ?? null,
    employee_review_date: s.employee_review_date ?? null,
    employee_confirm_date: null,
    created_at: `${a.year}-01-01 08:00:00`,
    updated_at: s.updated_at ?? `${a.year}-01-01 08:00:00`,
    strength_notes: s.strength_notes,
    improve_notes: s.improve_notes,
    training_notes: s.training_notes,
    prove_attachment: s.prove_attachment ? `${ctx.origin}/media/appraisals/${s.prove_attachment}` : null,
    final_approve_comment: null,
    prove_requested_at: null,
    prove_attached_at: s.prove_attached_at ?? null,
    competenciesWithAnswers: ctx.state.competencies.map((/** @type {any} */ c) => withAnswer(c, s.answers)),
    targetsWithAnswers: a.targets.map((/** @type {any} */ t) => withAnswer(t, s.target_answers)),
    employee_id: a.employee_id,
  };
}

/**
 * The appraisal of a self appraisal and who the caller is to it: its employee, or the supervisor
 * who handles it; 404 for anyone else.
 * @param {Ctx} ctx @returns {{ appraisal: any, role: 'employee' | 'handler' }}
 */
function selfAppraisalFor(ctx) {
  const appraisal = ctx.state.appraisals.find((/** @type {any} */ a) => a.self && String(a.self.id) === ctx.params.id);
  if (!appraisal) return ctx.fail(404, 'not_found');
  if (appraisal.employee_id === myId(ctx)) return { appraisal, role: 'employee' };
  if (ctx.store.accountById(appraisal.employee_id)?.team_of === myId(ctx) && ctx.me.user.employee.is_supervisor === '1') return { appraisal, role: 'handler' };
  return ctx.fail(404, 'not_found');
}

/** The rated items of a multipart body: `answers[i][...]` or `targets[i][...]`, by index. @param {Record<string, unknown>} body @param {string} list */
function indexedItems(body, list) {
  /** @type {Map<number, Record<string, unknown>>} */
  const items = new Map();
  const re = new RegExp(`^${list}\\[(\\d{1,3})\\]\\[([a-z_]+)\\]$`);
  for (const [key, value] of Object.entries(body)) {
    const m = re.exec(key);
    if (!m) continue;
    const i = Number(m[1]);
    if (!items.has(i)) items.set(i, {});
    /** @type {Record<string, unknown>} */ (items.get(i))[m[2]] = value;
  }
  return [...items.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

/**
 * Reads the rated items of one list against the offered ones.
 * @param {Ctx} ctx @param {Record<string, unknown>} body @param {string} list @param {string} prefix
 * @param {any[]} offered @returns {Record<string, { level: number, comment: string }>}
 */
function readAnswers(ctx, body, list, prefix, offered) {
  /** @type {Record<string, { level: number, comment: string }>} */
  const out = {};
  for (const item of indexedItems(body, list)) {
    const id = item[`${prefix}_id`];
    const level = item[`${prefix}_level_id`];
    const comment = item[`${prefix}_handler_comment`] ?? '';
    const known = typeof id === 'string' && /^\d+$/.test(id) && offered.some((o) => String(o.id) === id);
    if (!known) ctx.fail(422, 'appraisal_unknown_item');
    if (typeof level !== 'string' || !/^\d+$/.test(level) || !levelOf(ctx, Number(level))) ctx.fail(422, 'appraisal_unknown_level');
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT) ctx.fail(422, 'appraisal_comment_long', { max: String(MAX_COMMENT) });
    if (item.applicable !== undefined && item.applicable !== '1' && item.applicable !== '0') ctx.fail(422, 'appraisal_unknown_item');
    out[/** @type {string} */ (id)] = { level: Number(level), comment: /** @type {string} */ (comment) };
  }
  return out;
}

const PROOF_TYPES = { 'image/jpeg': [0xff, 0xd8, 0xff], 'image/png': [0x89, 0x50, 0x4e, 0x47] };

/** A stored text as the editor shows it: each tag and each entity one blank. @param {string} text */
const withoutMarkup = (text) => text.replace(/<[^>]*>/g, ' ').replace(/&[^;]*;/g, ' ');

/** Whether a text sent back is the stored one, as stored or as the editor showed it. @param {unknown} sent @param {string | null | undefined} stored */
function unchanged(sent, stored) {
  const text = stored ?? '';
  return sent === text || sent === withoutMarkup(text);
}

/**
 * Whether the rated items of a list are the stored ones (every one, with its level and comment); a
 * body without any item of the list leaves them as they are.
 * @param {Record<string, unknown>} body @param {string} list
 * @param {Record<string, { level: number, comment: string }>} sent @param {Record<string, { level: number, comment: string }> | undefined} stored
 */
function sameAnswers(body, list, sent, stored) {
  if (!Object.keys(body).some((k) => k.startsWith(`${list}[`))) return true;
  const kept = stored ?? {};
  const ids = Object.keys(sent);
  if (ids.length !== Object.keys(kept).length) return false;
  return ids.every((id) => kept[id] !== undefined && kept[id].level === sent[id].level && (kept[id].comment ?? '') === sent[id].comment);
}

/** @param {Ctx} ctx @param {any} a */
function updateAsEmployee(ctx, a) {
  const body = /** @type {Record<string, unknown>} */ (ctx.body ?? {});
  const s = a.self;
  // the app sends the handler's texts back as it showed them; only a change is refused
  if (HANDLER_FIELDS.some((k) => Object.hasOwn(body, k) && !unchanged(body[k], s[k]))) ctx.fail(403, 'appraisal_handler_only');
  if (s.status === 1) ctx.fail(422, 'appraisal_self_closed');
  /** @type {Record<string, string>} */
  const notes = {};
  for (const key of EMPLOYEE_NOTES) {
    if (!Object.hasOwn(body, key)) continue;
    const value = body[key];
    if (typeof value !== 'string') ctx.fail(422, 'appraisal_note_bad');
    if (value.length > MAX_NOTE) ctx.fail(422, 'appraisal_note_long', { max: String(MAX_NOTE) });
    notes[key] = value;
  }
  const answers = readAnswers(ctx, body, 'answers', 'competency', ctx.state.competencies);
  const targetAnswers = readAnswers(ctx, body, 'targets', 'target', a.targets);
  const files = ctx.files.filter((f) => f.field === 'prove_attachment');
  if (ctx.files.length > 1 || files.length !== ctx.files.length) ctx.fail(422, 'appraisal_one_proof');
  /** @type {string | null} */
  let proof = null;
  const [file] = files;
  if (file) {
    const signature = PROOF_TYPES[/** @type {keyof typeof PROOF_TYPES} */ (file.mimeType)];
    if (!signature || !signature.every((b, i) => file.data[i] === b)) ctx.fail(422, 'appraisal_proof_image');
    if (file.size > MAX_PROOF_BYTES) ctx.fail(422, 'appraisal_proof_large');
    proof = crypto.randomBytes(12).toString('hex');
    ctx.state.proofs.set(proof, { bytes: file.data, type: file.mimeType });
  } else if (Object.hasOwn(body, 'prove_attachment')) {
    const kept = s.prove_attachment ? `${ctx.origin}/media/appraisals/${s.prove_attachment}` : null;
    if (body.prove_attachment !== kept) ctx.fail(422, 'appraisal_proof_unknown');
    proof = s.prove_attachment;
  }
  Object.assign(s, notes);
  s.answers = answers;
  s.target_answers = targetAnswers;
  s.prove_attachment = proof;
  if (file) s.prove_attached_at = clock.dateTime();
  s.employee_review_date = clock.dateTime();
  s.updated_at = clock.dateTime();
  s.status = null;
  return { json: { success: ctx.msg('appraisal_self_saved') } };
}

/** @param {Ctx} ctx @param {any} a */
function updateAsHandler(ctx, a) {
  const body = /** @type {Record<string, unknown>} */ (ctx.body ?? {});
  const s = a.self;
  // the employee's part may come back as it was shown; a change of it is refused
  const keptProof = s.prove_attachment ? `${ctx.origin}/media/appraisals/${s.prove_attachment}` : null;
  const own = Object.keys(body).filter((k) => !HANDLER_FIELDS.includes(k) && !['locale', '_method'].includes(k) && !/^(answers|targets)\[/.test(k));
  const changed =
    ctx.files.length > 0 ||
    own.some((k) => (EMPLOYEE_NOTES.includes(k) ? !unchanged(body[k], s[k]) : k !== 'prove_attachment' || body[k] !== keptProof)) ||
    !sameAnswers(body, 'answers', readAnswers(ctx, body, 'answers', 'competency', ctx.state.competencies), s.answers) ||
    !sameAnswers(body, 'targets', readAnswers(ctx, body, 'targets', 'target', a.targets), s.target_answers);
  if (changed) ctx.fail(403, 'appraisal_employee_only');
  for (const key of HANDLER_FIELDS) {
    if (!Object.hasOwn(body, key)) continue;
    const value = body[key];
    if (typeof value !== 'string' || value.length > MAX_NOTE) ctx.fail(422, 'appraisal_note_long', { max: String(MAX_NOTE) });
    s[key] = value;
  }
  s.handling_date = clock.dateTime();
  s.updated_at = clock.dateTime();
  return { json: { success: ctx.msg('appraisal_self_saved') } };
}

/** A text of at most `max` characters that is not blank. @param {number} max */
const shortText = (max) => field.custom((v) => (typeof v === 'string' && v.trim() !== '' && v.length <= max ? v : undefined), { invalid: 'target_text_bad' });

/**
 * The targets of an add or update body; `withIds` reads the ids of targets and levels kept.
 * @param {Ctx} ctx @param {unknown} value @param {boolean} withIds
 */
function readTargets(ctx, value, withIds) {
  if (!Array.isArray(value) || value.length === 0) return ctx.fail(422, 'targets_required');
  if (value.length > MAX_TARGETS) ctx.fail(422, 'targets_too_many', { max: String(MAX_TARGETS) });
  return value.map((t) => {
    if (!t || typeof t !== 'object' || Array.isArray(t)) return ctx.fail(422, 'target_text_bad', { field: 'target' });
    const inner = { ...ctx, body: t };
    const { name, weight } = readBody(inner, { name: shortText(MAX_NAME), weight: shortText(20) });
    const levels = t.levels;
    if (!Array.isArray(levels) || levels.length === 0) ctx.fail(422, 'target_levels_required');
    if (levels.length > MAX_LEVELS) ctx.fail(422, 'target_levels_too_many', { max: String(MAX_LEVELS) });
    return {
      id: withIds ? idOrNull(ctx, t.id) : null,
      name,
      weight,
      levels: levels.map((l) => {
        if (!l || typeof l !== 'object' || Array.isArray(l)) return ctx.fail(422, 'target_text_bad', { field: 'level' });
        const read = readBody({ ...ctx, body: l }, { name: shortText(MAX_NAME), value: shortText(20) });
        return { id: withIds ? idOrNull(ctx, l.id) : null, name: read.name, value: read.value };
      }),
    };
  });
}

/** @param {Ctx} ctx @param {unknown} id */
function idOrNull(ctx, id) {
  if (id === null || id === undefined) return null;
  if (typeof id !== 'number' || !Number.isInteger(id)) return ctx.fail(422, 'target_text_bad', { field: 'id' });
  return id;
}

/** @param {Ctx} ctx @param {any} r */
function targetRequest(ctx, r) {
  const status = r.is_approved;
  const name = employeeName(ctx, r.employee_id);
  return {
    id: r.id,
    request_date: r.request_date,
    is_approved: status,
    is_approved_1: status,
    is_approved_2: null,
    is_approved_3: null,
    handling_date: r.handling_date ?? null,
    handling_date_1: r.handling_date ?? null,
    handling_date_2: null,
    handling_date_3: null,
    justification: null,
    type: 'employee_target',
    reject_comment: r.reject_comment,
    approve_comment_1: null,
    approve_comment_2: null,
    approve_comment_3: null,
    editing_user: null,
    editing_user_2: null,
    editing_user_3: null,
    level: 1,
    current_level: status == null ? 1 : null,
    levels_handler: [{ level: 1, handler: employeeName(ctx, ctx.store.accountById(r.employee_id)?.team_of ?? 0).en }],
    current_level_handler: null,
    auto_approved: 0,
    auto_approved_1: 0,
    auto_approved_2: 0,
    auto_approved_3: 0,
    employee_id: r.employee_id,
    client_id: 1,
    supervisor_id: ctx.store.accountById(r.employee_id)?.team_of ?? null,
    approval_date: status === 1 ? r.handling_date ?? r.request_date : null,
    employee_appraisal_target_request: r.targets.map((/** @type {any} */ t) => ({
      id: t.id,
      name: t.name,
      year: String(r.year),
      weight: t.weight,
      levels: t.levels.map((/** @type {any} */ l) => ({ id: l.id, name: l.name, value: l.value })),
    })),
    employee: { id: r.employee_id, first_name: name.en, first_name_ar: name.ar },
  };
}

/** The year of a target body: decimal digits within six years of this one. @param {Ctx} ctx */
function bodyYear(ctx) {
  const { year } = readBody(ctx, { year: field.text({ pattern: /^\d{4}$/, invalid: 'appraisal_bad_year', required: 'appraisal_bad_year' }) });
  const n = Number(year);
  if (Math.abs(n - clock.thisYear()) > 6) ctx.fail(422, 'appraisal_bad_year');
  return n;
}

module.exports = defineFeature({
  name: 'appraisals',
  fixture: 'appraisals.json',
  state: (seed) => initialState(seed),
  messages: {
    appraisal_bad_year: { en: 'The year must be written with four digits, within six years of this one.', ar: 'يجب أن تُكتب السنة بأربعة أرقام، في حدود ست سنوات من السنة الحالية.' },
    appraisal_confirmed: { en: 'Your appraisal was confirmed.', ar: 'تم تأكيد تقييمك.' },
    appraisal_already_confirmed: { en: 'This appraisal was already confirmed.', ar: 'تم تأكيد هذا التقييم من قبل.' },
    appraisal_comment_required: { en: 'Please write a comment.', ar: 'يرجى كتابة تعليق.' },
    appraisal_comment_long: { en: 'A comment may have at most {max} characters.', ar: 'يجب ألا يزيد التعليق على {max} حرفاً.' },
    appraisal_self_saved: { en: 'Your self appraisal was saved.', ar: 'تم حفظ التقييم الذاتي.' },
    appraisal_self_closed: { en: 'This self appraisal was approved and can no longer be changed.', ar: 'تمت الموافقة على هذا التقييم الذاتي ولا يمكن تعديله.' },
    appraisal_handler_only: { en: 'Only the supervisor may write the handler\'s signature and comment.', ar: 'توقيع المسؤول وتعليقه يكتبهما المشرف فقط.' },
    appraisal_employee_only: { en: 'Only the employee may rate and write the notes of a self appraisal.', ar: 'التقييم والملاحظات في التقييم الذاتي يكتبها الموظف فقط.' },
    appraisal_note_bad: { en: 'A note must be a text.', ar: 'يجب أن تكون الملاحظة نصاً.' },
    appraisal_note_long: { en: 'A note may have at most {max} characters.', ar: 'يجب ألا تزيد الملاحظة على {max} حرفاً.' },
    appraisal_unknown_item: { en: 'A rated competency or target is not part of this appraisal.', ar: 'إحدى الكفاءات أو الأهداف المقيّمة ليست من هذا التقييم.' },
    appraisal_unknown_level: { en: 'Please choose one of the offered levels.', ar: 'يرجى اختيار أحد المستويات المعروضة.' },
    appraisal_one_proof: { en: 'Attach one proof image at most.', ar: 'أرفق صورة إثبات واحدة على الأكثر.' },
    appraisal_proof_image: { en: 'The proof must be a JPEG or PNG image.', ar: 'يجب أن يكون الإثبات صورة JPEG أو PNG.' },
    appraisal_proof_large: { en: 'The proof image is larger than 5 MB.', ar: 'صورة الإثبات أكبر من 5 ميغابايت.' },
    appraisal_proof_unknown: { en: 'The proof document is not the one stored.', ar: 'مستند الإثبات ليس المستند المحفوظ.' },
    targets_saved: { en: 'Your targets were sent for approval.', ar: 'تم إرسال أهدافك للموافقة.' },
    targets_required: { en: 'Please add at least one target.', ar: 'يرجى إضافة هدف واحد على الأقل.' },
    targets_too_many: { en: 'A request may hold at most {max} targets.', ar: 'يمكن أن يحتوي الطلب على {max} هدفاً على الأكثر.' },
    target_levels_required: { en: 'Every target needs at least one level.', ar: 'يحتاج كل هدف إلى مستوى واحد على الأقل.' },
    target_levels_too_many: { en: 'A target may have at most {max} levels.', ar: 'يمكن أن يحتوي الهدف على {max} مستويات على الأكثر.' },
    target_text_bad: { en: 'The {field} of a target must be a text of at most 200 characters.', ar: 'يجب أن يكون {field} في الهدف نصاً لا يزيد على 200 حرف.' },
    targets_pending_exists: { en: 'Your targets of this year are pending or were refused; edit that request instead.', ar: 'أهدافك لهذه السنة قيد الانتظار أو مرفوضة؛ عدّل ذلك الطلب بدلاً من ذلك.' },
    targets_nothing_to_edit: { en: 'There is no request of this year that can be changed.', ar: 'لا يوجد طلب لهذه السنة يمكن تعديله.' },
    targets_unknown: { en: 'A target or level is not part of this request.', ar: 'أحد الأهداف أو المستويات ليس من هذا الطلب.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/showEmployeeReleasedAppraisal',
      doc: 'the employee\'s released appraisals not yet confirmed, newest year first',
      handler(ctx) {
        const mine = ctx.state.appraisals.filter((/** @type {any} */ a) => a.employee_id === myId(ctx) && a.released && !a.confirm);
        return { json: mine.sort((/** @type {any} */ a, /** @type {any} */ b) => b.year - a.year).map((/** @type {any} */ a) => row(ctx, a)) };
      },
    },
    {
      method: 'GET',
      path: '/api/showEmployeeAppraisalDetails/:id',
      doc: 'one of the employee\'s released appraisals with the handler\'s rates and its targets; 404 for any other',
      handler(ctx) {
        const a = ctx.state.appraisals.find((/** @type {any} */ x) => String(x.id) === ctx.params.id && x.employee_id === myId(ctx) && x.released);
        if (!a) ctx.fail(404, 'not_found');
        return { json: details(ctx, a) };
      },
    },
    {
      method: 'POST',
      path: '/api/confirmAppraisalFinalRate',
      doc: 'body `{"appraisal_id": n, "employee_confirm_comment": text}`: 200 `{"success"}`, the appraisal moves to the history; 404 not a released appraisal of the employee; 422 without a comment (at most 500 characters) or already confirmed',
      handler(ctx) {
        const { appraisal_id: a, employee_confirm_comment: comment } = readBody(ctx, {
          appraisal_id: field.idIn((c) => c.state.appraisals.filter((/** @type {any} */ x) => x.employee_id === myId(c) && x.released), { texts: false }),
          employee_confirm_comment: field.text({ numbers: false, required: 'appraisal_comment_required' }),
        });
        if (comment.length > MAX_COMMENT) ctx.fail(422, 'appraisal_comment_long', { max: String(MAX_COMMENT) });
        if (a.confirm) ctx.fail(422, 'appraisal_already_confirmed');
        a.confirm = { comment, date: clock.dateTime() };
        return { json: { success: ctx.msg('appraisal_confirmed') } };
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeeAppraisalHistory',
      doc: 'the employee\'s confirmed appraisals of `year` with the rated competencies and targets; 422 without a four-digit `year`',
      handler(ctx) {
        const year = queryYear(ctx);
        const done = ctx.state.appraisals.filter((/** @type {any} */ a) => a.employee_id === myId(ctx) && a.year === year && a.confirm);
        return {
          json: done.map((/** @type {any} */ a) => ({
            appraisal_id: a.id,
            appraisal_name: named(ctx, a),
            year: a.year,
            final_rate: a.final_rate,
            employee_confirm_comment: a.confirm.comment,
            employee_confirm_date: a.confirm.date,
            employee_rate_details: rated(ctx, a),
          })),
        };
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeeAppraisal',
      doc: 'the appraisals of `year` with the state of their self appraisal: the employee\'s own, then, for a supervisor, those of the team (named after the employee); 422 without a four-digit `year`',
      handler(ctx) {
        const year = queryYear(ctx);
        const me = myId(ctx);
        const ofYear = ctx.state.appraisals.filter((/** @type {any} */ a) => a.year === year && a.self);
        const own = ofYear.filter((/** @type {any} */ a) => a.employee_id === me).map((/** @type {any} */ a) => row(ctx, a));
        const team =
          ctx.me.user.employee.is_supervisor === '1'
            ? ofYear
                .filter((/** @type {any} */ a) => ctx.store.accountById(a.employee_id)?.team_of === me)
                .map((/** @type {any} */ a) => {
                  const who = employeeName(ctx, a.employee_id);
                  return row(ctx, a, `${ctx.locale === 'ar' ? who.ar : who.en}: ${named(ctx, a)}`);
                })
            : [];
        return { json: [...own, ...team] };
      },
    },
    {
      method: 'GET',
      path: '/api/showEmployeeAppraisal/:id',
      doc: 'a self appraisal with its competencies and targets, each with the offered levels and the answer, and its `employee_id`: for its employee or the supervisor who handles it; 404 for anyone else',
      handler(ctx) {
        const { appraisal } = selfAppraisalFor(ctx);
        return { json: selfAnswer(ctx, appraisal) };
      },
    },
    {
      method: 'PUT',
      path: '/api/updateEmployeeAppraisal/:id',
      doc: 'multipart (a POST with `_method=PUT`): the employee sends the notes, `answers[i][competency_id|competency_level_id|competency_handler_comment|applicable]`, `targets[i][target_…]` and the proof (file part `prove_attachment`, JPEG or PNG up to 5 MB, or the stored address as text; neither removes it); the supervisor writes `handler_signature` and `handler_comment`; each may send the other\'s part back unchanged (a text as stored or with its mark-up taken out). 200 `{"success"}`; 403 for a change of the other role\'s part; 404 not theirs; 422 an unknown item or level, a note over 2000 characters, a comment over 500, an approved self appraisal',
      handler(ctx) {
        const { appraisal, role } = selfAppraisalFor(ctx);
        return role === 'employee' ? updateAsEmployee(ctx, appraisal) : updateAsHandler(ctx, appraisal);
      },
    },
    {
      method: 'GET',
      path: '/media/appraisals/:id',
      auth: 'none',
      doc: 'a stored proof image of a self appraisal; 404 for an unknown address',
      handler(ctx) {
        const proof = ctx.state.proofs.get(ctx.params.id);
        if (!proof) ctx.fail(404, 'not_found');
        return { bytes: proof.bytes, type: proof.type };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeTargets',
      doc: 'the employee\'s target requests of `year`, each with the approval head and its targets and levels (texts); 422 without a four-digit `year`',
      handler(ctx) {
        const year = queryYear(ctx);
        const mine = ctx.state.targetRequests.filter((/** @type {any} */ r) => r.employee_id === myId(ctx) && r.year === year);
        return { json: mine.map((/** @type {any} */ r) => targetRequest(ctx, r)) };
      },
    },
    {
      method: 'POST',
      path: '/api/employeeTargets',
      doc: 'body `{"year": "yyyy", "employee_targets": [{"name", "weight", "levels": [{"name", "value"}]}]}`, all values texts: 201 `{"success"}`, a pending request; 422 a year not within six years, no targets, more than 20 targets or 10 levels, a blank or long text, or a request of that year pending or refused (one open request a year)',
      handler(ctx) {
        const year = bodyYear(ctx);
        const targets = readTargets(ctx, /** @type {any} */ (ctx.body)?.employee_targets, false);
        const me = myId(ctx);
        // one open request a year: an edit names its request by the year alone
        if (ctx.state.targetRequests.some((/** @type {any} */ r) => r.employee_id === me && r.year === year && (r.is_approved == null || r.is_approved === 0))) ctx.fail(422, 'targets_pending_exists');
        for (const t of targets) {
          t.id = ctx.state.nextId++;
          for (const l of t.levels) l.id = ctx.state.nextId++;
        }
        ctx.state.targetRequests.push({ id: ctx.state.nextId++, employee_id: me, year, request_date: clock.today(), is_approved: null, reject_comment: null, targets });
        return { status: 201, json: { success: ctx.msg('targets_saved') } };
      },
    },
    {
      method: 'PUT',
      path: '/api/employeeTargets',
      doc: 'body `{"id": null, "year": "yyyy", "updated_targets": [{"id", "name", "year", "weight", "levels": [{"id", "name", "value"}]}]}`: the whole set of the employee\'s pending or refused request of that year (ids of kept targets and levels, null for new ones); 200 `{"success"}`, pending again; 422 no such request, no targets, an id not of that request, or a bad text',
      handler(ctx) {
        const year = bodyYear(ctx);
        const me = myId(ctx);
        const request = ctx.state.targetRequests.find((/** @type {any} */ r) => r.employee_id === me && r.year === year && (r.is_approved == null || r.is_approved === 0));
        if (!request) return ctx.fail(422, 'targets_nothing_to_edit');
        const targets = readTargets(ctx, /** @type {any} */ (ctx.body)?.updated_targets, true);
        for (const t of targets) {
          const kept = t.id == null ? null : request.targets.find((/** @type {any} */ x) => x.id === t.id);
          if (t.id != null && !kept) ctx.fail(422, 'targets_unknown');
          for (const l of t.levels) {
            if (l.id != null && !kept?.levels.some((/** @type {any} */ x) => x.id === l.id)) ctx.fail(422, 'targets_unknown');
          }
        }
        for (const t of targets) {
          t.id ??= ctx.state.nextId++;
          for (const l of t.levels) l.id ??= ctx.state.nextId++;
        }
        Object.assign(request, { targets, is_approved: null, reject_comment: null, request_date: clock.today() });
        return { json: { success: ctx.msg('targets_saved') } };
      },
    },
  ],
  inspect: (state) => ({
    selfAppraisals: state.appraisals
      .filter((/** @type {any} */ a) => a.self)
      .map((/** @type {any} */ a) => ({ appraisal_id: a.id, employee_id: a.employee_id, ...a.self })),
    targetRequests: state.targetRequests,
    confirmed: state.appraisals.filter((/** @type {any} */ a) => a.confirm).map((/** @type {any} */ a) => ({ id: a.id, ...a.confirm })),
  }),
});
