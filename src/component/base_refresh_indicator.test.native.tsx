import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from './app_text';
import { BaseRefreshIndicator } from './base_refresh_indicator';
import { initLocalization, localeFromTag } from '../utils/localization';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

const child = <AppText>the list</AppText>;

describe('BaseRefreshIndicator', () => {
  it.each([
    ['loading, even with items', true, [1], 'refresh-loading'],
    ['loading and empty', true, [], 'refresh-loading'],
    ['empty', false, [], 'refresh-empty'],
    ['without a list', false, null, 'refresh-empty'],
  ])('shows one box when %s', (_, isLoading, items, testID) => {
    render(<BaseRefreshIndicator onRefresh={() => {}} items={items} isLoading={isLoading} child={child} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('the list')).toBeNull();
  });

  it('says "No Item" when empty and shows the child when there are items', () => {
    const { rerender } = render(<BaseRefreshIndicator onRefresh={() => {}} items={[]} isLoading={false} child={child} />);
    expect(screen.getByText('No items')).toBeTruthy();
    rerender(<BaseRefreshIndicator onRefresh={() => {}} items={[1]} isLoading={false} child={child} />);
    expect(screen.getByText('the list')).toBeTruthy();
  });

  it('keeps the pull indicator until the refresh completes, also on an empty list', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<BaseRefreshIndicator testID="list" onRefresh={onRefresh} items={[]} isLoading={false} child={child} />);
    const control = screen.getByTestId('list').props.refreshControl;
    await act(async () => void control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish());
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
  });
});
