/*
 * Renders the list in its loading, empty, filled and refreshing states and checks what the user
 * would see. The English texts are loaded once beforehand, because the expected wording comes from
 * the translation table. Each test renders, waits a frame through `drawn`, and only then queries;
 * `row` puts the item's number in its text, so a test can tell which rows were built.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from './app_text';
import { BaseRefreshIndicator } from './base_refresh_indicator';
import { initLocalization, localeFromTag } from '../utils/localization';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

// the list finishes its first layout on the next frame
const drawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const row = (n: number) => <AppText testID="row">{`row ${n}`}</AppText>;
const keyOf = (n: number) => String(n);

describe('BaseRefreshIndicator', () => {
  it.each([
    ['loading, even with items', true, [1], 'refresh-loading'],
    ['loading and empty', true, [], 'refresh-loading'],
    ['empty', false, [], 'refresh-empty'],
    ['without a list', false, null, 'refresh-empty'],
  ])('shows one box when %s', async (_, isLoading, items, testID) => {
    render(<BaseRefreshIndicator onRefresh={() => {}} items={items} isLoading={isLoading} renderItem={row} keyOf={keyOf} />);
    await drawn();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The first case passes [1], but loading swaps the data for an empty list, so row 1 must not
    // appear.
    expect(screen.queryByText('row 1')).toBeNull();
  });

  it('says "No Item" when empty and shows the rows when there are items', async () => {
    const { rerender } = render(<BaseRefreshIndicator onRefresh={() => {}} items={[]} isLoading={false} renderItem={row} keyOf={keyOf} />);
    await drawn();
    // `No Item` is the translation key; "No items" is its English text.
    expect(screen.getByText('No items')).toBeTruthy();
    rerender(<BaseRefreshIndicator onRefresh={() => {}} items={[1, 2]} isLoading={false} renderItem={row} keyOf={keyOf} />);
    await drawn();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.queryByTestId('refresh-empty')).toBeNull();
  });

  it.each([
    ['a list', undefined],
    ['a grid of three columns', 3],
  ])('builds only a screenful of 5,000 rows as %s', async (_, numColumns) => {
    // Undefined columns take the FlashList branch and 3 takes the FlatList one, so both lists must
    // prove that they build a window only.
    const items = Array.from({ length: 5000 }, (_, i) => i + 1);
    render(<BaseRefreshIndicator onRefresh={() => {}} items={items} isLoading={false} renderItem={row} keyOf={keyOf} numColumns={numColumns} />);
    await drawn();
    const built = screen.getAllByTestId('row').length;
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(built).toBeGreaterThan(1);
    expect(built).toBeLessThan(100);
    expect(screen.queryByText('row 5000')).toBeNull();
  });

  it('keeps the pull indicator until the refresh completes, also on an empty list', async () => {
    // Assigned only when `onRefresh` runs, so the pull has to come before `finish()`.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<BaseRefreshIndicator testID="list" onRefresh={onRefresh} items={[]} isLoading={false} renderItem={row} keyOf={keyOf} />);
    await drawn();
    // Looked up anew on each call, since a redraw creates a new refresh control with the current
    // `refreshing`.
    const control = () => screen.getByTestId('list').props.refreshControl;
    // `void` drops the refresh promise: waiting for it here would hang, as it completes only at
    // `finish()` below.
    await act(async () => void control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('a screen\'s own empty view takes the place of "No Item" and can be pulled to reload', async () => {
    const onRefresh = jest.fn();
    render(<BaseRefreshIndicator testID="list" onRefresh={onRefresh} items={[]} isLoading={false} renderItem={row} keyOf={keyOf} empty={<AppText testID="own-empty">Nothing set</AppText>} />);
    await drawn();
    expect([screen.queryByTestId('own-empty') !== null, screen.queryByText('No items')]).toEqual([true, null]);
    await act(async () => void screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
