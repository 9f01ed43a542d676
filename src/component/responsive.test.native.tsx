/*
 * Checks that the layout choice follows the width from the component's own layout event, changing
 * at 1100, and that isMobile applies a separate bound of 650 to the width passed in.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './app_text';
import { Responsive } from './responsive';

/**
 * The test renderer measures nothing, so the event is sent by hand; act applies the state update
 * before the next query.
 */
function layout(width: number) {
  act(() => fireEvent(screen.getByTestId('responsive'), 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } }));
}

describe('Responsive', () => {
  it.each([
    [1099.9, 'phone'],
    [1100, 'wide'],
    [1400, 'wide'],
    [360, 'phone'],
  ])('at a given width of %d shows the %s layout', (width, expected) => {
    render(<Responsive mobile={<AppText>phone</AppText>} web={<AppText>wide</AppText>} />);
    layout(width);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('decides on the width its parent gives, not the window, and follows changes', () => {
    // A window of 1920 is past the 1100 bound, so seeing the phone text after a layout of 800
    // proves the measured width wins.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1920, height: 1080, scale: 1, fontScale: 1 });
    render(<Responsive mobile={<AppText>phone</AppText>} web={<AppText>wide</AppText>} />);
    layout(800);
    expect(screen.getByText('phone')).toBeTruthy();
    layout(1200);
    expect(screen.getByText('wide')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it.each([
    [649, true],
    [650, false],
  ])('isMobile at a window width of %d is %s', (width, expected) => {
    expect(Responsive.isMobile(width)).toBe(expected);
  });
});
