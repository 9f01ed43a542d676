/*
 * Mounts the wheel in a small host that owns the selection, then drives it with raw scroll events
 * and fake timers. Each case starts after the mount's own scroll has been released, so what lands
 * in `picks` comes from the case alone.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fixedRows } from '#/utils/fixed_rows';
import { Wheel } from './wheel';

const months = fixedRows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

function Host({ picks }: { picks: number[] }) {
  const [selected, setSelected] = useState(12);
  return (
    <Wheel
      testID="m"
      values={months}
      label={String}
      selected={selected}
      onSelect={(m) => {
        picks.push(m);
        setSelected(m);
      }}
    />
  );
}

/**
 * Child 0 of the wheel's view is the band, child 1 the ScrollView.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('m').children[1] as never, { nativeEvent: { contentOffset: { y } } });

describe('the wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a scroll that comes to rest picks its row', (picks: number[]) => {
      // Offset 160 / 40 = row index 4, so value 5, reported once the 150 ms rest has passed.
      scrollTo(4 * 40);
      act(() => void jest.advanceTimersByTime(200));
      expect(picks).toEqual([5]);
    }],
    ['a tap during a scroll is the pick; the scroll picks nothing after it', (picks: number[]) => {
      scrollTo(6 * 40);
      fireEvent.press(screen.getByTestId('m-3'));
      act(() => void jest.advanceTimersByTime(200));
      expect(picks).toEqual([3]);
    }],
  ])('%s', (_, check) => {
    const picks: number[] = [];
    render(<Host picks={picks} />);
    act(() => void jest.advanceTimersByTime(500)); // its own first scroll is over
    check(picks);
  });
});
