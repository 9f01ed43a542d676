/*
 * Checks that the holders from `providers()` share one application state, by counting a reminder
 * clean-up call and by listening on one holder while another does the work.
 */
import { prefKeys } from '../controller/data_controller';
import { installFakePlatform } from '../testing';
import { providers } from './providers';

describe('one application state', () => {
  it('the three holders start the reminder clean-up once, and only the application holds its state', () => {
    const fake = installFakePlatform();
    // The spy must come first: reading the getters in the next line is what builds the holders.
    const remove = jest.spyOn(fake.prefs, 'remove');
    const { appProvider, requestProvider, splashProvider } = providers();
    expect(remove.mock.calls.filter(([key]) => key === prefKeys.attendanceReminderDays)).toHaveLength(1);
    for (const holder of [requestProvider, splashProvider]) {
      expect(holder).not.toBeInstanceOf(appProvider.constructor);
      expect('currentIndex' in holder).toBe(false);
    }
  });

  it('the splash\'s connectivity check tells the application\'s listeners', async () => {
    const { appProvider, splashProvider } = providers();
    const listener = jest.fn();
    appProvider.addListener(listener);
    // The splash holder was given the application's own `connectivity` part.
    await splashProvider.checkUpdate();
    expect(listener).toHaveBeenCalled();
  });
});
