/*
 * Renders the drawer menu on a fake platform and checks what the user sees and sets off: the
 * header, the rows that role and settings let through, the badges, the highlight and sign-out. The
 * signed-in user and the counters live in shared objects outside the component, which tests write
 * before rendering or, once it is mounted, inside act so the redraw is flushed. Before each test a
 * new platform is installed and a user with all three flags on signs in, so a test starts from the
 * full menu and narrows it as needed.
 */
import React from 'react';
import { Animated } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '#/component/dialog_host';
import { DataController, sessionKey } from '#/controller/data_controller';
import { Employee } from '#/models/employee';
import { SurveyCountModel } from '#/models/survey_count_model';
import { TeamRequestModel } from '#/models/team_request_model';
import { User } from '#/models/user';
import { setPlatform } from '#/platform';
import { createFakePlatform } from '#/platform/fakes';
import { providers } from '#/provider/providers';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { navigator } from '#/utils/navigator';
import { DrawerIndex } from './drawer_table';
import { HomeDrawer } from './home_drawer';

let fake: ReturnType<typeof createFakePlatform>;

function signIn(flags: { sup: string; media: string; salary: string }) {
  // The settings are the strings '1' and '0' because the menu's conditions compare with '1'; a
  // boolean true would hide the row. The photo is the text 'null', which must lead to the fallback
  // picture.
  DataController.instance.user = new User({
    photo: 'null',
    media_share_reports_enabled: flags.media,
    employee: new Employee({
      first_name: 'Omar',
      last_name: 'Haddad',
      first_name_ar: 'عمر',
      last_name_ar: 'حداد',
      is_supervisor: flags.sup,
      is_delegated_to: '0',
      salary_slip_enabled: flags.salary,
    }),
  });
}

function renderDrawer(onSelect = jest.fn(), selected: DrawerIndex = DrawerIndex.Activity) {
  // The dialog host sits beside the drawer so that the sign-out question has somewhere to appear.
  // The default selection, Activity, belongs to no row, so nothing is highlighted.
  render(
    <>
      <HomeDrawer iconAnimationController={new Animated.Value(0)} screenIndex={selected} callBackIndex={onSelect} />
      <DialogHost />
    </>,
  );
  return onSelect;
}

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  signIn({ sup: '1', media: '1', salary: '1' });
});

afterEach(() => {
  // A sign-out test may leave its question open; act flushes the redraw that closing it causes.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('HomeDrawer', () => {
  it('shows the name, the fallback photo without an address, and every entry of a supervisor', () => {
    renderDrawer();
    expect(screen.getByText('Omar Haddad')).toBeTruthy();
    expect(screen.getByTestId('drawer-photo-fallback')).toBeTruthy();
    // All rows of the table: twelve unconditional ones, four that need a team, and one each for
    // reports and salary slips.
    expect(screen.getAllByRole('menuitem')).toHaveLength(18);
  });

  it('redraws the header when the signed-in user changes (a profile edit)', () => {
    renderDrawer();
    const before = screen.getAllByRole('menuitem').length;
    act(() => {
      // The new user carries none of the flags, so rows drop out along with the old name.
      DataController.instance.user = new User({ employee: new Employee({ first_name: 'Lina', last_name: 'Saleh' }) });
    });
    expect(screen.getByText('Lina Saleh')).toBeTruthy();
    expect(screen.queryByText('Omar Haddad')).toBeNull();
    expect(screen.getAllByRole('menuitem').length).toBeLessThan(before);
  });

  it('loads the photo with a progress circle and falls back to the stock picture when it fails', () => {
    DataController.instance.user = new User({ photo: 'http://127.0.0.1:8787/storage/photos/omar.png', employee: new Employee({}) });
    renderDrawer();
    const photo = screen.getByTestId('drawer-photo');
    expect(photo.props.source).toEqual(expect.objectContaining({ uri: 'http://127.0.0.1:8787/storage/photos/omar.png' }));
    // The image events are fired by hand, so the test needs no download: the start shows the
    // circle, and the error must both remove it and swap the picture.
    fireEvent(photo, 'loadStart');
    expect(screen.getByTestId('drawer-photo-progress')).toBeTruthy();
    fireEvent(photo, 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('drawer-photo-progress')).toBeNull();
    expect(screen.getByTestId('drawer-photo-fallback')).toBeTruthy();
  });

  it('a plain employee without reports and salary slips sees the twelve common entries', () => {
    signIn({ sup: '0', media: '0', salary: '0' });
    renderDrawer();
    // 18 less the four team rows, My Report and Salary slip. Employee Report needs team and
    // reports together but counts once.
    expect(screen.getAllByRole('menuitem')).toHaveLength(12);
    expect(screen.queryByTestId(`drawer-entry-${DrawerIndex.Requests}`)).toBeNull();
  });

  it('the badges follow the counters while the drawer is open', () => {
    renderDrawer();
    const requests = providers().requestProvider;
    expect(screen.queryByTestId(`drawer-badge-${DrawerIndex.Requests}`)).toBeNull();
    act(() => {
      requests.teamRequestModel = new TeamRequestModel({ total: 7 });
      requests.surveyCountModel = new SurveyCountModel({ count: 2 });
    });
    expect(screen.getByTestId(`drawer-badge-${DrawerIndex.Requests}`)).toHaveTextContent('7');
    expect(screen.getByTestId(`drawer-badge-${DrawerIndex.Survey}`)).toHaveTextContent('2');
    act(() => {
      requests.surveyCountModel = new SurveyCountModel({ count: 5 });
      // A total of 0 is a loaded count, yet badgeText turns it into null, so the badge goes away
      // instead of showing 0.
      requests.teamRequestModel = new TeamRequestModel({ total: 0 });
    });
    expect(screen.getByTestId(`drawer-badge-${DrawerIndex.Survey}`)).toHaveTextContent('5');
    expect(screen.queryByTestId(`drawer-badge-${DrawerIndex.Requests}`)).toBeNull();
  });

  it('a row reports its destination and the selected one is highlighted', () => {
    const onSelect = renderDrawer(jest.fn(), DrawerIndex.Policy);
    expect(screen.getByTestId(`drawer-entry-${DrawerIndex.Policy}`)).toBeSelected();
    // The test id contains the index exactly as the table spells it, here in lower case.
    fireEvent.press(screen.getByTestId(`drawer-entry-${DrawerIndex.assets}`));
    expect(onSelect).toHaveBeenCalledWith(DrawerIndex.assets);
  });

  it('the header opens the profile editor', () => {
    // No navigation container is rendered, so the navigator is made to report ready and its
    // dispatch is intercepted.
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-header'));
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('EditProfile', undefined));
  });

  it.each([
    ['Cancel', true],
    ['OK', false],
  ])('sign-out asks first; %s keeps the session: %p', async (button, kept) => {
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigator, 'reset').mockImplementation(() => undefined);
    // The session is stored beforehand so that its survival or removal can be seen afterwards.
    await fake.secureStorage.write(sessionKey, '{"username":"omar"}');
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    if (kept) {
      // Waiting for the question to disappear lets the answer take effect first; checked straight
      // after the press, an untouched session would prove little.
      await waitFor(() => expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull());
      expect(fake.secureStorage.data.has(sessionKey)).toBe(true);
      expect(reset).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] }));
      // Read with no further wait, so the session must already be gone once the reset to the login
      // screen has been seen.
      expect(fake.secureStorage.data.has(sessionKey)).toBe(false);
    }
  });
});
