/*
 * Checks the order of addresses tried on Android by spying on `Linking.openURL`: the store app
 * first, then the web page only if that fails.
 */
import { Linking } from 'react-native';
import { openStorePage } from './store_page';

describe('openStorePage on Android', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it("opens the store app's page of the package", async () => {
    await openStorePage('com.example.hr');
    expect(open.mock.calls).toEqual([['market://details?id=com.example.hr']]);
  });

  it('without a store app, the web page', async () => {
    // Only the first call rejects; the second falls back to the resolved value from `beforeEach`,
    // so the web page opens.
    open.mockRejectedValueOnce(new Error('No Activity found'));
    await openStorePage('com.example.hr');
    expect(open.mock.calls).toEqual([['market://details?id=com.example.hr'], ['https://play.google.com/store/apps/details?id=com.example.hr']]);
  });

  it("without a package name, the app's own", async () => {
    await openStorePage(null);
    expect(open.mock.calls).toEqual([['market://details?id=com.tavrix.app']]);
  });

  it('fails when nothing opens', async () => {
    // Here every call rejects, so the error from the web page reaches the caller.
    open.mockRejectedValue(new Error('nothing'));
    await expect(openStorePage('p.q')).rejects.toThrow('nothing');
  });
});
