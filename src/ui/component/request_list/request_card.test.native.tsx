/*
 * Runs a shift change from JSON through its own-list kind and `CardRow` in Arabic, then compares
 * the drawn values, direction marks included.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ChangeShift } from '#/models/change_shift';
import { initLocalization, supportedLocales } from '#/utils/localization';
import { ownRequestKinds } from '#/ui/pending_request/own_request_kinds';
import { CardRow } from './request_card';

const arabic = supportedLocales[1];
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it; both are invisible, so they are named
 * here.
 */
const lri = '\u2066';
const pdi = '\u2069';

beforeAll(() => initLocalization(arabic));

it('draws the shift change card in Arabic with the date and both shifts left to right, the name as it reads', () => {
  const request = ChangeShift.fromJson({
    id: 1,
    request_date: '2025-05-30 09:15:00',
    is_approved: null,
    employee: { first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح' },
    attendance_shift_change_request: { old_shift_name: 'الوردية الصباحية', updated_shift_name: 'Flexible (07-15)', date: '2025-06-01 00:00:00' },
  });
  // The record has no `actual_in` or `actual_out`, so five lines are expected, not seven; blank
  // rows for them would move the later indexes.
  const lines = ownRequestKinds.ChangeShiftPendingRequestScreen.lines(request, { locale: arabic, sessionEmployee: null });
  render(
    <>
      {lines.map((line, i) => (
        <CardRow key={i} {...line} testID={`v-${i}`} />
      ))}
    </>,
  );
  // A value's only child is the string from `cardValueText`, so its marks can be compared exactly.
  const drawn = lines.map((_, i) => screen.getByTestId(`v-${i}`).props.children as string);
  expect(drawn).toEqual([
    // a date with its time keeps its two parts in order
    `${lri}2025-05-30 09:15:00${pdi}`,
    'لينا صالح',
    `${lri}2025-06-01${pdi}`,
    `${lri}الوردية الصباحية${pdi}`,
    `${lri}Flexible (07-15)${pdi}`,
  ]);
});
