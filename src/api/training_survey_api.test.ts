/*
 * Pins the exact requests that the training and survey calls send. Each table row runs one call
 * against a fake HTTP layer, then compares the method with path and query, and the raw JSON body.
 * Bodies are compared as text, so key order and the difference between a number and a string count
 * too.
 */
import { DataController } from '../controller/data_controller';
import { SurveyAnswers } from '../models/survey';
import { surveyApi } from './survey_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';
import { trainingApi } from './training_api';

let http: FakeHttp;
// The language is set here because every expected address ends in `locale=ar`.
signedInWithFakeHttp((fake) => {
  DataController.instance.languageCode = 'ar';
  http = fake;
});

/**
 * The empty `result` still reaches the body, while the three null values leave their keys out
 * altogether.
 */
const end = { id: '8102', result: '', comment: null, rating: null, certificate: null, endDate: '2025-03-05' };

// Each call is wrapped in a function because the table is built while the file loads, before a
// test may send anything.
it.each([
  ['the courses', () => trainingApi.getCourses(), 'GET /api/trainingEmployee?locale=ar', undefined],
  ['an application, the id as text', () => trainingApi.applyTraining('21'), 'POST /api/trainingRequest?locale=ar', '{"training_id":"21"}'],
  ['a start', () => trainingApi.startTraining('8101', '2025-03-05'), 'POST /api/startTraining?locale=ar', '{"id":"8101","start_date":"2025-03-05"}'],
  ['an end with nothing chosen', () => trainingApi.endTraining(end), 'POST /api/endTraining?locale=ar', '{"id":"8102","result":"","end_date":"2025-03-05"}'],
  [
    'an end with everything, the rating a number',
    () => trainingApi.endTraining({ ...end, result: '88', comment: '', rating: 3, certificate: 'iVBORw==' }),
    'POST /api/endTraining?locale=ar',
    '{"id":"8102","result":"88","employee_comment":"","training_rate":3,"end_date":"2025-03-05","ceritficate":"iVBORw=="}',
  ],
  ['one survey', () => surveyApi.getSurveyById('31'), 'GET /api/survey/31?locale=ar', undefined],
  [
    'a vote: ids and every key of a free answer',
    () => surveyApi.addSurveyVote(31, [3112, 3121], [new SurveyAnswers({ content: '', question_id: 313 })]),
    'POST /api/surveyVote?locale=ar',
    '{"surveyId":31,"answers":[3112,3121],"answers_to_create":[{"id":null,"content":"","value":null,"count_of_votes":null,"question_id":313,"created_at":null,"updated_at":null}]}',
  ],
])('%s', async (_what, send, target, body) => {
  await send();
  // Comparing the whole list also fails a call that sends a second request.
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].body).toBe(body);
});
