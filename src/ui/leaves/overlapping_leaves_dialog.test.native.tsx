/*
 * Opens the dialog of overlapping leave requests through its host and checks its texts. The host
 * is rendered first and the dialog opened inside act, so the queries that follow see the finished
 * drawing. The language is set before rendering, as it decides both the fixed texts and which form
 * of a name appears.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount } from '#/component/dialog_host';
import { LeaveRequestModel } from '#/models/leave_request_model';
import { decodeJson, decodeList } from '#/utils/json';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { showColleagueLeaveRequests } from './overlapping_leaves_dialog';

// Open dialogs are counted outside the rendered tree, so one left open by a test could carry over
// into the next.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The first request is hourly with Arabic names in full; the second counts days and lacks both a
 * leave type and an Arabic last name.
 */
const requests = decodeList(
  decodeJson(`[
    {"id": 1, "is_approved": null, "employee": {"first_name": "Lina", "last_name": "Saleh", "first_name_ar": "لينا", "last_name_ar": "صالح"},
     "leave_request": {"start": "2025-06-02 00:00:00", "end": "2025-06-02 00:00:00", "is_hourly": "1", "total_hours": 0.5, "leave_type": {"type": "Annual Leave"}}},
    {"id": 2, "is_approved": "1", "employee": {"first_name": "Yousef", "last_name": "Nasser", "first_name_ar": "يوسف"},
     "leave_request": {"start": "2025-06-01", "end": "2025-06-03", "total_days": "3"}}
  ]`),
  LeaveRequestModel.fromJson,
);

it.each([
  [true, 'No colleague is on leave on these days.'],
  [false, 'No other team member is on leave on these days.'],
])('an empty list with the employee flag %p says so', async (employeeSide, text) => {
  await initLocalization(localeFromTag('en')!);
  render(<DialogHost />);
  // The flag changes only the wording expected for an empty list: "colleague" when true, "other
  // team member" when false.
  act(() => void showColleagueLeaveRequests([], employeeSide));
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('overlap-close'));
  expect(openDialogCount()).toBe(0);
});

it.each([
  ['en', ['Lina Saleh', 'Yousef Nasser']],
  // Yousef has no Arabic last name: his Latin name stands
  ['ar', ['لينا صالح', 'Yousef Nasser']],
])('in %s the names, the hours 0:30 and the days', async (tag, names) => {
  await initLocalization(localeFromTag(tag)!);
  render(<DialogHost />);
  act(() => void showColleagueLeaveRequests(requests, false));
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  // Half an hour is shown as '0:30', from the total_hours of 0.5.
  expect(screen.getByText('0:30')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // getByText throws on several matches, so this also proves that 'null' appears exactly once.
  expect(screen.getByText('null')).toBeTruthy();
});
