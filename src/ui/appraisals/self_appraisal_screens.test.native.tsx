/*
 * Runs list, editor and save through a real native stack, with the server replaced by canned
 * answers. The order matters: the first list answer is loaded, the editor is opened from its row,
 * and only then is the list answer changed and the save confirmed. The final checks on routes,
 * request count and row text together show that the editor closed and the list asked again.
 */
import React from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeHttp } from '#/api/testing/fake_http';
import { settle } from '#/testing';
import { screenTestSetup } from '#/testing/screen_setup';
import { navigator } from '#/utils/navigator';
import { EditSelfAppraisalScreen } from './edit_self_appraisal_screen';
import { SelfAppraisalScreen } from './self_appraisal_screen';

const Stack = createNativeStackNavigator();
/**
 * An empty bottom route, so that the list is pushed on top of something, as the expected route
 * names at the end assume.
 */
const Hub = () => null;
/**
 * Filled by the setup callback below, so it may be read only inside a running test.
 */
let http: FakeHttp;

screenTestSetup((fake) => (http = fake), { id: 1002 });

const levels = [{ id: 101, name: 'Meets', value: 3 }];
/**
 * Only the status varies between the two list answers; id 901 must match the editor's request
 * paths and the row's test id.
 */
const row = (status: string | null) => ({ name: 'Annual appraisal', self_request_status: status, self_appraisal_id: 901, appraisal_id: 601, appraisal_name: 'Annual', appraisal_year: 2026 });

it('a save from a list opened afresh closes the editor and the reloaded list shows its row', async () => {
  http.on('GET', '/api/getEmployeeAppraisal', { status: 200, body: JSON.stringify([row(null)]) });
  // Twelve competencies with ids 11 to 22, all sharing the one level, and no targets.
  http.on('GET', '/api/showEmployeeAppraisal/901', {
    status: 200,
    body: JSON.stringify({ id: 901, competenciesWithAnswers: Array.from({ length: 12 }, (_, i) => ({ id: 11 + i, name: `C${i}`, levels })), targetsWithAnswers: [] }),
  });
  http.on('POST', '/api/updateEmployeeAppraisal/901', { status: 200, body: '{"success":"ok"}' });
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Hub" component={Hub} />
        <Stack.Screen name="SelfAppraisalScreen" component={SelfAppraisalScreen} />
        <Stack.Screen name="EditSelfAppraisal" component={EditSelfAppraisalScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push has to follow `render`, because the shared navigator ref is attached only once the
  // container is mounted.
  act(() => navigator.dispatch(StackActions.push('SelfAppraisalScreen')));
  await act(() => settle());
  fireEvent.press(screen.getByTestId('self-appraisal-901'));
  await act(() => settle());
  // Replaced after the first load and before the confirm, so the approved status can reach the
  // screen only through a second request.
  http.on('GET', '/api/getEmployeeAppraisal', { status: 200, body: JSON.stringify([row('1')]) });
  fireEvent.press(screen.getByTestId('self-appraisal-confirm'));
  await act(() => settle());
  expect(navigator.getRootState()?.routes.map((r) => r.name)).toEqual(['Hub', 'SelfAppraisalScreen']);
  // One request for opening the list and one after the save; a missing or an extra reload both
  // fail here.
  expect(http.sent.filter((s) => s.startsWith('GET /api/getEmployeeAppraisal')).length).toBe(2);
  // the reloaded row is drawn: approved now, no spinner, no "No Item"
  expect(screen.getByTestId('self-appraisal-901')).toHaveTextContent(/Approved/);
  // `queryByTestId` gives null for an absent element where `getByTestId` would throw, which is
  // what a check for absence needs.
  expect([screen.queryByTestId('refresh-loading'), screen.queryByTestId('refresh-empty')]).toEqual([null, null]);
});
