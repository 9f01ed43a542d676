/*
 * Checks that the browser variant makes a single `openURL` call, with the web address and no
 * attempt at a market: link first.
 */
import { Linking } from 'react-native';
import { openStorePage } from './store_page';

describe('openStorePage in the browser', () => {
  it("opens the store's web page, never the store app's address", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage('com.example.hr');
    expect(open.mock.calls).toEqual([['https://play.google.com/store/apps/details?id=com.example.hr']]);
    open.mockRestore();
  });
});
