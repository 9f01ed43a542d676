// @ts-check
'use strict';

/**
 * These tests drive the survey endpoints over HTTP as an employee and read the results back as a
 * supervisor and through the store dump. Survey 31 is the one open to the employee, and the tests
 * count on that employee not having voted on it when they start. A vote carries ids of chosen
 * answers plus texts for free questions, and the pending count shows whether it was taken.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/** @param {string} token @param {unknown} json */
const vote = (token, json) => s.api('/api/surveyVote?locale=en', { method: 'POST', token, json });
/** @param {string} token */
const pending = async (token) => (await s.api('/api/getPendingSurveys?locale=en', { token })).json.count;

/** @param {number} questionId @param {string} content */
const created = (questionId, content) => ({ id: null, content, value: null, count_of_votes: null, question_id: questionId, created_at: null, updated_at: null });

test('the open surveys of an employee match the pending count; a closed one is neither listed nor readable', async () => {
  const token = await s.signIn('employee');
  const list = (await s.api('/api/employeeSurveys?locale=ar', { token })).json;
  // The Arabic name follows from locale=ar in the request; the other calls here use en.
  expect(list.map((/** @type {any} */ x) => [x.id, x.name, x.total_of_questions, x.pivot])).toEqual([[31, 'الرضا عن بيئة العمل', 3, { department_id: 4, survey_id: 31 }]]);
  expect(await pending(token)).toBe(list.length);
  expect((await s.api('/api/survey/34?locale=en', { token })).status).toBe(404);
  const survey = (await s.api('/api/survey/31?locale=en', { token })).json;
  // Question 313 is free and so lists no answers. A complete vote therefore needs one id from 311,
  // one from 312 and one created text for 313.
  expect(survey.survey_questions.map((/** @type {any} */ q) => [q.id, q.free_question, q.survey_answers.length])).toEqual([[311, false, 3], [312, false, 2], [313, true, 0]]);
});

test('a vote counts its answers, keeps the free one, and lowers the pending count; a second vote is refused', async () => {
  const token = await s.signIn('employee');
  // The empty text for 313 is accepted: a free question needs an entry, but its content may be
  // blank.
  const res = await vote(token, { surveyId: 31, answers: [3112, 3121], answers_to_create: [created(313, '')] });
  expect([res.status, res.json.success]).toEqual([200, 'Thank you, your answers have been saved.']);
  expect(await pending(token)).toBe(0);
  expect((await s.api('/api/employeeSurveys?locale=en', { token })).json).toEqual([]);
  // This body is complete, so the 422 can only come from the earlier vote.
  expect((await vote(token, { surveyId: 31, answers: [3112, 3121], answers_to_create: [created(313, 'x')] })).status).toBe(422);

  const lead = await s.signIn('supervisor');
  const survey = (await s.api('/api/survey/31?locale=en', { token: lead })).json;
  expect(survey.total_contributers).toBe(1);
  // 3112 is the second answer of question 311, hence the count at index 1.
  expect(survey.survey_questions[0].survey_answers.map((/** @type {any} */ a) => a.count_of_votes)).toEqual([0, 1, 0]);
  const { surveyVotes } = (await s.api('/__store')).json;
  // toMatchObject also compares array length, so a stored second vote would fail here.
  expect(surveyVotes).toMatchObject([{ survey_id: 31, employee_id: 1002, answers: [3112, 3121], created: [{ question_id: 313, content: '' }] }]);
});

// Each row departs from the valid vote in one way. 3111 and 3112 both belong to 311, for example,
// so that question gets two answers.
test.each([
  ['a missing choice', { answers: [3112], answers_to_create: [created(313, 'a')] }, 'Each question must have exactly one answer.'],
  ['two answers of one question', { answers: [3111, 3112, 3121], answers_to_create: [created(313, 'a')] }, 'Each question must have exactly one answer.'],
  ['an answer of another survey', { answers: [3112, 3211], answers_to_create: [created(313, 'a')] }, 'Each question must have exactly one answer.'],
  ['no free answer', { answers: [3112, 3121], answers_to_create: [] }, 'Each free question must have one answer of at most 2000 characters.'],
  ['a free answer for a choice question', { answers: [3112, 3121], answers_to_create: [created(311, 'a')] }, 'Each free question must have one answer of at most 2000 characters.'],
  ['ids as texts', { answers: ['3112', '3121'], answers_to_create: [created(313, 'a')] }, 'Each question must have exactly one answer.'],
])('%s is refused and counts nothing', async (_name, body, error) => {
  const token = await s.signIn('employee');
  const res = await vote(token, { surveyId: 31, ...body });
  expect([res.status, res.json.error]).toEqual([422, error]);
  // Still 1: a refused vote must not use up the survey.
  expect(await pending(token)).toBe(1);
});

test('a survey not addressed to the employee cannot be voted', async () => {
  const token = await s.signIn('employee');
  const res = await vote(token, { surveyId: 32, answers: [3211], answers_to_create: [] });
  expect([res.status, res.json.error]).toEqual([422, 'This survey is not open for you.']);
});
