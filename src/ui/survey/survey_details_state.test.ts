/*
 * Runs the survey vote against a fake server and compares what was sent, shown and called back.
 * `screen` answers the load of survey 31 with a given body, builds the state on recording services
 * and returns the recordings; a test overrides only the services it cares about. The tests that
 * reach the sending step register their answer to the vote before calling `save`.
 */
import type { Notify } from '#/api/api_result';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { providers } from '#/provider/providers';
import { settle } from '#/testing';
import { SurveyDetailsState, type SurveyServices } from './survey_details_state';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  http = fake;
});

const survey = (questions: object[]) => JSON.stringify({ id: 31, name: 'Workplace', survey_questions: questions });
/**
 * Ids and contents are filled in because `choose` ignores an offered answer lacking either:
 * choice(311, [3111, 3112]) offers a3111 and a3112.
 */
const choice = (id: number, answers: number[]) => ({ id, content: `q${id}`, free_question: false, survey_answers: answers.map((a) => ({ id: a, content: `a${a}`, question_id: id })) });
const free = (id: number) => ({ id, content: `q${id}`, free_question: true, survey_answers: [] });

async function screen(body: string, services: Partial<SurveyServices> = {}) {
  http.on('GET', '/api/survey/31', { status: 200, body });
  const told: string[] = [];
  const messages: Notify = {
    showError: (m) => void told.push(`error: ${m}`),
    showSuccess: (m) => void told.push(`success: ${m}`),
    showFormatException: () => void told.push('formatException'),
    showNoConnection: () => void told.push('noConnection'),
    showRequestFailed: (s) => void told.push(`failed: ${s}`),
  };
  const events: string[] = [];
  // `refreshSurveyCount` is not replaced here, so an accepted vote uses the app's own one unless a
  // test passes another.
  const state = new SurveyDetailsState('31', {
    messages,
    confirm: async () => true,
    showCheckFailed: (m) => void told.push(`check: ${m}`),
    voted: () => void events.push('voted'),
    close: () => void events.push('closed'),
    ...services,
  });
  // Mounting starts the load, so the answer to the GET has to be registered by now; after
  // settling, `state.answers` has one entry per question.
  state.mount();
  await settle();
  const votes = () => http.requests.filter((r) => r.method === 'POST').map((r) => String(r.body));
  return { state, told, events, votes };
}

it('the vote sends the last chosen id of each choice question in order and every free answer with all its keys; the badge drops', async () => {
  let pending = 1;
  // The server's count falls only when the vote arrives, and the GET below builds its body on each
  // request, so a badge of 0 proves the count was asked again after the vote.
  http.on('POST', '/api/surveyVote', () => {
    pending = 0;
    return { status: 200, body: '{"success":"ok"}' };
  });
  http.on('GET', '/api/getPendingSurveys', () => ({ status: 200, body: JSON.stringify({ count: pending }) }));
  providers().requestProvider.getPendingSurveyCount();
  await settle();
  expect(providers().requestProvider.surveyCountModel?.count).toBe(1);

  const { state, told, events, votes } = await screen(survey([choice(311, [3111, 3112]), free(313), choice(312, [3121, 3122])]), {
    refreshSurveyCount: () => providers().requestProvider.getPendingSurveyCount(),
  });
  const [q1, q2, q3] = state.answers;
  state.choose(q1, 0);
  // Replaces index 0, so 3112 is sent and 3111 is not.
  state.choose(q1, 1);
  state.choose(q3, 0);
  q2.text.text = 'More parking';
  await state.save();
  // `save` does not wait for the refreshed count; without this the badge could still read 1.
  await settle();
  expect(votes()).toEqual([
    '{"surveyId":31,"answers":[3112,3121],"answers_to_create":[{"id":null,"content":"More parking","value":null,"count_of_votes":null,"question_id":313,"created_at":null,"updated_at":null}]}',
  ]);
  expect(told).toEqual(['success: surveySuccess']);
  expect(events).toEqual(['voted', 'closed']);
  expect(providers().requestProvider.surveyCountModel?.count).toBe(0);
});

it.each([
  ['a choice question left open', [choice(311, [3111]), free(313)], false],
  ['a question of no kind', [choice(311, [3111]), { id: 9, content: 'x' }], true],
])('%s stops the vote before the confirmation', async (_name, questions, chooseFirst) => {
  // In the first case question 311 stays open; in the second it is chosen, so only question 9,
  // neither free nor choice, can stop the vote. `asked` staying 0 shows that the check comes
  // before the confirmation.
  let asked = 0;
  const { state, told, votes } = await screen(survey(questions), { confirm: async () => (asked++, true) });
  if (chooseFirst) state.choose(state.answers[0], 0);
  await state.save();
  expect([told, asked, votes()]).toEqual([['check: You Should Answer all Questions'], 0, []]);
});

it('free questions left empty are sent with empty content; a declined confirmation sends nothing', async () => {
  http.on('POST', '/api/surveyVote', { status: 200, body: '{}' });
  // Read at each confirmation, so one state can be declined first and accepted later.
  let yes = false;
  const { state, votes } = await screen(survey([free(331), free(332)]), { confirm: async () => yes });
  await state.save();
  expect(votes()).toEqual([]);
  yes = true;
  await state.save();
  expect(JSON.parse(votes()[0])).toMatchObject({ answers: [], answers_to_create: [{ content: '', question_id: 331 }, { content: '', question_id: 332 }] });
});

it('a refused vote keeps the screen and the answers', async () => {
  http.on('POST', '/api/surveyVote', { status: 422, body: '{"error":"Each question must have exactly one answer."}' });
  const { state, told, events } = await screen(survey([choice(311, [3111, 3112])]));
  state.choose(state.answers[0], 1);
  await state.save();
  expect([told, events, state.answers[0].chosen]).toEqual([['error: Each question must have exactly one answer.'], [], 1]);
});
