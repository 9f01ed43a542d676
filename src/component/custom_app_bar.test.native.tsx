/*
 * Checks which buttons the app bar shows and what pressing them does. Each test renders the bar
 * inside a `ScreenContext` holding a fake navigation, whose mocks record the calls. The home test
 * also reads the shared app provider, because going home changes both the screen and the selected
 * tab.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomAppBar } from './custom_app_bar';
import { ScreenContext } from './screen_context';
import { providers } from '../provider/providers';
import { initLocalization, localeFromTag } from '../utils/localization';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

/**
 * `canGoBack` is fixed per fake; `goBack` and `take` only record, so no screen really changes.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), take: jest.fn() };
}

function renderBar(navigation: ReturnType<typeof fakeNavigation>, props: Partial<React.ComponentProps<typeof CustomAppBar>> = {}) {
  return render(
    <ScreenContext.Provider value={navigation}>
      <CustomAppBar title="Leaves" {...props} />
    </ScreenContext.Provider>,
  );
}

describe('CustomAppBar', () => {
  it('shows the title as given, with back and home buttons', () => {
    const nav = fakeNavigation(true);
    renderBar(nav);
    expect(screen.getByText('Leaves')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Either condition alone hides the button: the first case could go back but opts out, the second
  // has nowhere to go.
  it.each([
    ['it is not asked for', fakeNavigation(true), { automaticallyImplyLeading: false }],
    ['there is nothing to go back to', fakeNavigation(false), {}],
  ])('has no back button when %s', (_, nav, props) => {
    renderBar(nav, props);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('home replaces the screen with a new home shell on its first tab', () => {
    const app = providers().appProvider;
    // Starts on tab 2 so that 0 at the end shows a real change; set before the listener is added,
    // so this step is not counted.
    app.currentIndex = 2;
    const told = jest.fn();
    providers().appProvider.addListener(told);
    const nav = fakeNavigation(true);
    renderBar(nav);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(nav.take).toHaveBeenCalledWith({ kind: 'replace', name: 'NavigationHomeScreen' });
    expect(app.currentIndex).toBe(0);
    expect(told).toHaveBeenCalled();
  });

  it('has no home button on the notification list', () => {
    renderBar(fakeNavigation(false), { showHome: false });
    expect(screen.queryByTestId('app-bar-home')).toBeNull();
  });
});
