/*
 * Without a site key the service answers with the empty token at once, and hiding an absent badge
 * still resolves.
 */
import { RecaptchaService } from './recaptcha_service';

describe('RecaptchaService without a site key', () => {
  it('gives the empty token and keeps it as the last one', async () => {
    await expect(RecaptchaService.getVerificationResponse()).resolves.toBe('');
    expect(RecaptchaService.lastToken).toBe('');
    await expect(RecaptchaService.disableBadge()).resolves.toBeUndefined();
  });
});
