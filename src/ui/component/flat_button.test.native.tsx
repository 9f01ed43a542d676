/*
 * Renders the two menu components and looks for what a user would see or press. The first group
 * covers when a count turns into a badge and that a tap reaches the callback; the second covers a
 * hidden item beside a visible one.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatButtons } from './flat_button';
import { TavrixCardItem } from './tavrix_card_item';

describe('FlatButtons', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['0', false],
    ['12', true],
  ])('with the count %j shows a badge: %s', (count, badge) => {
    render(<FlatButtons title="Leaves" icon="event" count={count} onPressed={() => {}} />);
    expect(screen.queryByTestId('flat-button-badge') != null).toBe(badge);
    if (badge) expect(screen.getByText('12')).toBeTruthy();
  });

  it('runs its action when tapped', () => {
    const onPressed = jest.fn();
    render(<FlatButtons title="Leaves" onPressed={onPressed} />);
    // The accessible name is the bare title here because no count is given; with a badge it would
    // read "Leaves, 12".
    fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TavrixCardItem', () => {
  it('takes no room when not visible', () => {
    render(
      <View testID="list">
        <TavrixCardItem visible={false} onTap={() => {}} icon="event" title="Hidden" />
        <TavrixCardItem visible onTap={() => {}} icon="event" title="Shown" count="3" />
      </View>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
