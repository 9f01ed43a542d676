/*
 * Renders the holiday, statistics and plan screens against a fake HTTP layer and checks what a
 * phone user would see. Each test registers its answer first, renders the screen, then waits with
 * a find query for text or a card that depends on the loaded data. Only after that wait do the
 * checks for absent elements mean anything, since before the load they would pass for the wrong
 * reason.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { FakeHttp } from '#/api/testing/fake_http';
import { screenTestSetup } from '#/testing/screen_setup';
import { ApprovedPlanScreen, planTints } from './approved_plan_screen';
import { HolidayScreen } from './holiday_screen';
import { LeaveStatisticsScreen } from './leave_statistics_screen';

let http: FakeHttp;

screenTestSetup((fake) => (http = fake));

/**
 * Merges nested style arrays from left to right, so a later style wins as it does in React Native;
 * a null or undefined entry adds nothing.
 */
function flatten(style: unknown): Record<string, unknown> {
  return Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown>) ?? {});
}

describe('leave screens on a phone', () => {
  it('holidays: an empty year shows only "No Item", without the year button', async () => {
    http.on('GET', '/api/employeeHolidays', { status: 200, body: '[]' });
    render(<HolidayScreen />);
    expect(await screen.findByText('No items')).toBeTruthy();
    expect(screen.queryByTestId('year-button')).toBeNull();
  });

  // The answer leaves out "end" altogether; the label must still be drawn, with no 'null' text
  // beside it.
  it('holidays: a missing end shows empty, not "null"', async () => {
    http.on('GET', '/api/employeeHolidays', { status: 200, body: '[{"id":1,"name":"Closing","start":"2026-12-31"}]' });
    render(<HolidayScreen />);
    expect(await screen.findByText('Closing')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('End Date:')).toBeTruthy();
    expect(screen.getByTestId('year-button')).toBeTruthy();
  });

  it('statistics: a type with nothing keeps an empty chart place and shows 0.0 twice; one without a balance has no balance row', async () => {
    http.on('POST', '/api/employeeLeaves', {
      status: 200,
      body: '[{"name":"Compensation","total":null,"balance":0,"taken":0},{"name":"Sick","total":30,"balance":null,"taken":2}]',
    });
    render(<LeaveStatisticsScreen />);
    expect(await screen.findByText('Compensation')).toBeTruthy();
    expect(screen.getByTestId('leave-pie-empty')).toBeTruthy();
    expect(screen.queryByTestId('leave-pie')).toBeNull();
    // Both zeros come from Compensation, whose taken and balance are 0, so its chart place stays
    // empty. Sick has a null balance: it gets no chart at all, adds only '2.0', and leaves a
    // single balance label on the page.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByText('2.0')).toBeTruthy();
    expect(screen.getAllByText('Current balance:')).toHaveLength(1);
  });

  it('plans: tinted by their status; only the approved one has "Apply Leave", only a justified one the information button', async () => {
    const plan = (id: number, isApproved: unknown, justification: string | null) => ({
      id,
      start_date: '2026-07-05 00:00:00',
      end_date: '2026-07-16',
      justification,
      total_days: 12,
      plan_request: { request_date: '2026-03-02 10:15:00', is_approved: isApproved },
    });
    // Plan 1 is approved and has a justification, plan 2 is pending with none, so a count of one
    // for each button ties it to the first plan's values.
    http.on('GET', '/api/employeePlans', { status: 200, body: JSON.stringify([plan(1, 1, 'Trip'), plan(2, null, null)]) });
    render(<ApprovedPlanScreen />);
    const approved = await screen.findByTestId('plan-1');
    expect(flatten(approved.props.style).backgroundColor).toBe(planTints.Approved);
    expect(flatten(screen.getByTestId('plan-2').props.style).backgroundColor).toBe(planTints.Pending);
    expect(screen.getAllByTestId('plan-apply')).toHaveLength(1);
    expect(screen.getAllByTestId('plan-info')).toHaveLength(1);
    // The two plans share their dates, hence two matches each; the start was sent with a time,
    // which must be cut off.
    expect(screen.getAllByText('2026-07-05')).toHaveLength(2);
    expect(screen.getAllByText('2026-07-16')).toHaveLength(2);
  });
});
