/*
 * Checks the home screen's rules without rendering: the badge text, the report shortcut, the tab
 * order and the index fallback. The tab switch runs against the real shared provider.
 */
import { NotificationStatus } from '#/models/notification_status';
import { User } from '#/models/user';
import { providers } from '#/provider/providers';
import { HomeScreenState, bellBadgeText, homeTabs, showsNewReport } from './home_screen_state';


// The cases sit on the limits: 0 hides the badge, 99 is the last exact number and 100 the first
// shown as "+99".
describe('the bell', () => {
  it.each([
    ['no count known (failed refresh)', null, null],
    ['no unseen number', new NotificationStatus({ seen: 3, unseen: null }), null],
    ['nothing unread', new NotificationStatus({ unseen: 0 }), null],
    ['one', new NotificationStatus({ unseen: 1 }), '1'],
    ['99', new NotificationStatus({ unseen: 99 }), '99'],
    ['100', new NotificationStatus({ unseen: 100 }), '+99'],
  ])('%s shows %p', (_, status, shown) => {
    expect(bellBadgeText(status)).toBe(shown);
  });
});

// Reports count as on for the exact string "1"; the text "null" stands for a missing flag and
// hides the shortcut.
describe('the new-report shortcut', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['missing', 'null', false],
  ])('with reports %s: %p', (_, flag, shown) => {
    expect(showsNewReport(new User({ media_share_reports_enabled: flag }))).toBe(shown);
  });
  it('without a session', () => expect(showsNewReport(null)).toBe(false));
});

describe('the bottom bar', () => {
  it('lists the four tabs in order', () => {
    expect(homeTabs.map((t) => t.name)).toEqual(['CheckInOutScreen', 'DatePickerBottomSheet', 'LeavesScreen', 'SettingScreen']);
  });

  it('a tap keeps the tab in the shared holder and tells its listeners', () => {
    const app = providers().appProvider;
    const told = jest.fn();
    app.addListener(told);
    // Built without arguments, the state looks up the same shared provider that the listener was
    // added to.
    new HomeScreenState().navBarItemSelected(2);
    expect(app.currentIndex).toBe(2);
    expect(told).toHaveBeenCalled();
  });

  // With four tabs 3 is the last valid index; 4 is just past the end, and 1.5 lies in range but is
  // no whole number.
  it.each([
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('the shared index %p shows tab %p', (index, shown) => {
    expect(new HomeScreenState().tabIndex(index)).toBe(shown);
  });
});
