/*
 * Checks which menu entries buildDrawerList yields for a user's flags, in what order, and which of
 * them carry a badge. Users come from a small helper whose flags are off unless given, so each
 * case names just what it turns on. The first suite leaves the counters null to isolate the roles;
 * the second fixes a supervisor and varies the counters.
 */
import { Employee } from '#/models/employee';
import { SurveyCountModel } from '#/models/survey_count_model';
import { TeamRequestModel } from '#/models/team_request_model';
import { User } from '#/models/user';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { DrawerIndex, badgeText, buildDrawerList, drawerLabelKeys } from './drawer_table';

// Needed before any list is built, since the labels are translated while building and one case
// expects the English text.
beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

/**
 * For media, leaving it out gives "0" while an explicit null gives undefined, a setting that is
 * absent. The other flags only default to "0".
 */
function user(flags: { sup?: string; del?: string; media?: string | null; salary?: string }): User {
  return new User({
    media_share_reports_enabled: flags.media === undefined ? '0' : (flags.media ?? undefined),
    employee: new Employee({
      is_supervisor: flags.sup ?? '0',
      is_delegated_to: flags.del ?? '0',
      salary_slip_enabled: flags.salary ?? '0',
    }),
  });
}

const I = DrawerIndex;
/**
 * The unconditional entries before the optional ones of a plain employee; tail holds those after.
 * The team entries fall in between these, right after Home and after ApplyRequest, so the team
 * cases spell out their order instead.
 */
const always = [I.Home, I.PendingRequest, I.EmployeeDirectory, I.ApplyRequest];
const tail = [I.Policy, I.Training, I.Disciplinary, I.assets, I.Purchase, I.Survey, I.Appraisals, I.AboutUs];

describe('the drawer menu for a role and its settings', () => {
  it.each([
    [
      'a supervisor with reports and salary slips: all eighteen',
      user({ sup: '1', media: '1', salary: '1' }),
      [I.Home, I.EmployeeReport, I.MyTeamAttendance, I.Requests, I.PendingRequest, I.EmployeeDirectory, I.ApplyRequest, I.Delegation, I.Report, I.Payroll, ...tail],
    ],
    [
      'a delegate who is no supervisor, reports on',
      user({ sup: '0', del: '1', media: '1' }),
      [I.Home, I.EmployeeReport, I.MyTeamAttendance, I.Requests, I.PendingRequest, I.EmployeeDirectory, I.ApplyRequest, I.Delegation, I.Report, ...tail],
    ],
    [
      'a supervisor with reports off: neither report entry',
      user({ sup: '1', media: '0', salary: '1' }),
      [I.Home, I.MyTeamAttendance, I.Requests, I.PendingRequest, I.EmployeeDirectory, I.ApplyRequest, I.Delegation, I.Payroll, ...tail],
    ],
    [
      'a plain employee with reports and salary slips',
      user({ media: '1', salary: '1' }),
      [...always, I.Report, I.Payroll, ...tail],
    ],
    ['a plain employee with salary slips off', user({ media: '0', salary: '0' }), [...always, ...tail]],
    ['settings missing (the text "null")', user({ sup: 'null', del: 'null', media: 'null', salary: 'null' }), [...always, ...tail]],
    ['a flag sent as true, which is not "1"', user({ sup: 'true', media: 'true', salary: 'true' }), [...always, ...tail]],
    ['no session user', null, [...always, ...tail]],
  ])('%s', (_, u, expected) => {
    const list = buildDrawerList({ user: u, teamRequestModel: null, surveyCountModel: null });
    // Array equality also checks the order. A plain employee without extras gets 4 + 8 = 12
    // entries, and with reports and salary slips 14.
    expect(list.map((e) => e.index)).toEqual(expected);
  });

  it('labels are translated from their keys, in order', () => {
    const list = buildDrawerList({ user: user({ sup: '1', media: '1', salary: '1' }), teamRequestModel: null, surveyCountModel: null });
    expect(drawerLabelKeys).toHaveLength(18);
    // With all flags on nothing is filtered out, so positions match those of the label keys: 3 is
    // the fourth entry and 17 the last.
    expect(list.map((e) => e.labelName)[3]).toBe('Requests');
    // The key is "AboutUs", so the space shows that the label was translated and not just copied.
    expect(list.map((e) => e.labelName)[17]).toBe('About Us');
  });
});

describe('the drawer badges', () => {
  const supervisor = user({ sup: '1' });
  // The user has to be a supervisor, because the Requests entry is dropped for anyone outside the
  // team roles and there would be no count to read.
  const countOf = (index: DrawerIndex, team: TeamRequestModel | null, survey: SurveyCountModel | null) =>
    buildDrawerList({ user: supervisor, teamRequestModel: team, surveyCountModel: survey }).find((e) => e.index === index)?.count;

  it.each([
    ['a team total of 7', new TeamRequestModel({ total: 7 }), '7'],
    ['a team total of 0', new TeamRequestModel({ total: 0 }), null],
    ['a counter without a total', new TeamRequestModel({ total: null }), null],
    ['no counter record', null, null],
  ])('"Requests" with %s shows %p', (_, team, shown) => {
    // find may yield undefined, which badgeText does not accept by type, hence the fallback to
    // null. A total of 7 becomes "7", while 0 and a missing total both give no badge.
    expect(badgeText(countOf(I.Requests, team, null) ?? null)).toBe(shown);
  });

  it.each([
    [new SurveyCountModel({ count: 2 }), '2'],
    [new SurveyCountModel({ count: 0 }), null],
    [null, null],
  ])('"Surveys" with %p shows %p', (survey, shown) => {
    expect(badgeText(countOf(I.Survey, null, survey) ?? null)).toBe(shown);
  });

  // Both counters are filled with non-zero numbers, so an entry that wrongly picked one up would
  // appear in the result.
  it('no other entry carries a count', () => {
    const list = buildDrawerList({
      user: supervisor,
      teamRequestModel: new TeamRequestModel({ total: 3 }),
      surveyCountModel: new SurveyCountModel({ count: 4 }),
    });
    expect(list.filter((e) => e.count != null).map((e) => e.index)).toEqual([I.Requests, I.Survey]);
  });
});
