// @ts-check
'use strict';

// Surveys addressed to employees: the open ones not answered yet, one survey with its questions and
// offered answers, and the vote, which counts the chosen answers, keeps the free ones and lowers the
// employee's pending-survey count (the drawer's badge).

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/**
 * @typedef {{ id: number, content: string, content_ar?: string, value: number, count_of_votes?: number }} Answer
 * @typedef {{ id: number, content: string, content_ar?: string, free_question: boolean, answers: Answer[] }} Question
 * @typedef {{ id: number, name: string, name_ar?: string, survey_serial_number: number, from_days: number, to_days: number,
 *   department: { id: number, name: string }, employees: number[], questions: Question[] }} Survey
 * @typedef {{ survey_id: number, employee_id: number, at: string, answers: number[],
 *   created: { question_id: number, content: string }[] }} Vote
 */

const CREATED_AT = '2026-01-04 08:00:00';
const FREE_ANSWER_MAX = 2000;

/** @param {Survey} s */
function isOpen(s) {
  const today = clock.today();
  return clock.dayFromToday(s.from_days) <= today && today <= clock.dayFromToday(s.to_days);
}

/** The open surveys addressed to the signed-in employee and not answered by them. @param {import('../lib/router').Ctx} ctx */
function pendingFor(ctx) {
  const me = ctx.me.user.employee.id;
  /** @type {Vote[]} */
  const votes = ctx.state.votes;
  return ctx.state.surveys.filter(
    (/** @type {Survey} */ s) => s.employees.includes(me) && isOpen(s) && !votes.some((v) => v.survey_id === s.id && v.employee_id === me),
  );
}

/** @param {import('../lib/router').Ctx} ctx @param {{ content: string, content_ar?: string }} x */
const contentOf = (ctx, x) => localized(x, 'content', ctx.locale);

/** The ten fields a survey starts with. @param {import('../lib/router').Ctx} ctx @param {Survey} s */
function surveyHead(ctx, s) {
  return {
    id: s.id,
    name: localized(s, 'name', ctx.locale),
    survey_serial_number: s.survey_serial_number,
    availability_date_from: `${clock.dayFromToday(s.from_days)} 00:00:00`,
    availability_date_to: `${clock.dayFromToday(s.to_days)} 23:59:59`,
    total_of_questions: s.questions.length,
    total_contributers: ctx.state.votes.filter((/** @type {Vote} */ v) => v.survey_id === s.id).length,
    client_id: 12,
    created_at: CREATED_AT,
    updated_at: CREATED_AT,
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {Survey} s */
function surveyDetails(ctx, s) {
  const pivot = { survey_id: s.id, department_id: s.department.id };
  return {
    ...surveyHead(ctx, s),
    survey_groups: [],
    survey_departments: [{ id: s.department.id, name: s.department.name, pivot }],
    survey_questions: s.questions.map((q) => ({
      id: q.id,
      content: contentOf(ctx, q),
      average_of_answers: 0,
      client_id: 12,
      free_question: q.free_question,
      deleted_at: null,
      created_at: CREATED_AT,
      pivot,
      survey_answers: q.answers.map((a) => ({
        id: a.id,
        content: contentOf(ctx, a),
        value: a.value,
        count_of_votes: a.count_of_votes ?? 0,
        question_id: q.id,
        created_at: CREATED_AT,
        updated_at: null,
      })),
    })),
  };
}

/** A list of whole numbers, each once. @param {unknown} v */
function answerIds(v) {
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) return undefined;
  return new Set(v).size === v.length ? /** @type {number[]} */ (v) : undefined;
}

/** The free answers: objects with a text `content` (possibly empty) and an integer `question_id`. @param {unknown} v */
function freeAnswers(v) {
  if (!Array.isArray(v)) return undefined;
  const ok = v.every(
    (x) => x && typeof x === 'object' && typeof x.content === 'string' && x.content.length <= FREE_ANSWER_MAX && Number.isInteger(x.question_id),
  );
  return ok ? /** @type {{ content: string, question_id: number }[]} */ (v.map((x) => ({ content: x.content, question_id: x.question_id }))) : undefined;
}

module.exports = defineFeature({
  name: 'surveys',
  fixture: 'surveys.json',
  state: (seed) => ({
    surveys: (seed.surveys ?? []).map((/** @type {Survey} */ s) => ({
      ...s,
      questions: s.questions.map((q) => ({ ...q, answers: q.answers.map((a) => ({ ...a, count_of_votes: 0 })) })),
    })),
    /** @type {Vote[]} */
    votes: [],
  }),
  messages: {
    survey_not_found: { en: 'This survey is not open for you.', ar: 'هذا الاستبيان غير متاح لك.' },
    survey_voted: { en: 'Thank you, your answers have been saved.', ar: 'شكراً لك، تم حفظ إجاباتك.' },
    survey_answers_bad: { en: 'Each question must have exactly one answer.', ar: 'يجب أن يكون لكل سؤال إجابة واحدة فقط.' },
    survey_free_bad: { en: 'Each free question must have one answer of at most 2000 characters.', ar: 'يجب أن يكون لكل سؤال مفتوح إجابة واحدة لا تزيد عن 2000 حرف.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/employeeSurveys',
      doc: 'the open surveys addressed to the employee and not answered yet, each with its `pivot`; names in Arabic for `locale=ar`',
      handler(ctx) {
        return { json: pendingFor(ctx).map((/** @type {Survey} */ s) => ({ ...surveyHead(ctx, s), pivot: { department_id: s.department.id, survey_id: s.id } })) };
      },
    },
    {
      method: 'GET',
      path: '/api/survey/:id',
      doc: 'one open survey of the employee with its departments, questions (`free_question`) and offered answers; 404 for any other survey',
      handler(ctx) {
        const survey = pendingFor(ctx).find((/** @type {Survey} */ s) => String(s.id) === ctx.params.id);
        if (!survey) ctx.fail(404, 'survey_not_found');
        return { json: surveyDetails(ctx, survey) };
      },
    },
    {
      method: 'POST',
      path: '/api/surveyVote',
      doc:
        'body `{"surveyId": n, "answers": [answer ids], "answers_to_create": [{"content", "question_id", ...}]}`: one offered answer per choice question and one text (possibly empty) per free question; ' +
        '200 `{"success"}`, the votes counted and the pending-survey count one lower; 422 for a survey not open to the employee (or already answered) and for missing, extra or foreign answers',
      handler(ctx) {
        const { surveyId: survey, answers: ids, answers_to_create: created } = readBody(ctx, {
          surveyId: field.idIn(() => pendingFor(ctx), { texts: false, required: 'survey_not_found', invalid: 'survey_not_found' }),
          answers: field.optional(field.custom(answerIds, { invalid: 'survey_answers_bad' }), /** @type {number[]} */ ([])),
          answers_to_create: field.optional(field.custom(freeAnswers, { invalid: 'survey_free_bad' }), /** @type {{ content: string, question_id: number }[]} */ ([])),
        });
        const choice = survey.questions.filter((/** @type {Question} */ q) => !q.free_question);
        const free = survey.questions.filter((/** @type {Question} */ q) => q.free_question);
        /** @type {Answer[][]} */
        const chosen = choice.map((/** @type {Question} */ q) => q.answers.filter((a) => ids.includes(a.id)));
        const everyOne = chosen.every((c) => c.length === 1) && chosen.length === ids.length;
        if (!everyOne) ctx.fail(422, 'survey_answers_bad');
        const freeIds = created.map((c) => c.question_id);
        const freeOk = freeIds.length === free.length && free.every((/** @type {Question} */ q) => freeIds.filter((id) => id === q.id).length === 1);
        if (!freeOk) ctx.fail(422, 'survey_free_bad');
        for (const [answer] of chosen) answer.count_of_votes = (answer.count_of_votes ?? 0) + 1;
        ctx.state.votes.push({ survey_id: survey.id, employee_id: ctx.me.user.employee.id, at: clock.dateTime(), answers: ids, created });
        ctx.me.surveys_pending = Math.max(0, (ctx.me.surveys_pending ?? 0) - 1);
        return { json: { success: ctx.msg('survey_voted') } };
      },
    },
  ],
  inspect: (state) => ({ surveyVotes: state.votes }),
});
