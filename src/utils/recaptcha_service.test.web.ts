import { createRecaptchaService } from './recaptcha_service.web';

function fakeWindow(execute: (key: string, o: { action: string }) => Promise<string>) {
  const grecaptcha = { ready: (cb: () => void) => cb(), execute: jest.fn(execute) };
  // The object inherits from the real window, so `grecaptcha` is set on the copy alone and later
  // tests still start without it. Its presence also makes the service skip the script tag.
  return { w: Object.assign(Object.create(window), { grecaptcha, document }) as Window & { grecaptcha: typeof grecaptcha }, grecaptcha };
}

describe('RecaptchaService in a browser', () => {
  afterEach(() => document.querySelectorAll('script, .grecaptcha-badge').forEach((e) => e.remove()));

  it('asks the service for a token with the site key and the action', async () => {
    const { w, grecaptcha } = fakeWindow(async () => 'tok-1');
    const service = createRecaptchaService({ siteKey: 'site', action: 'login', timeoutMs: 1000, window: w });
    await expect(service.getVerificationResponse()).resolves.toBe('tok-1');
    expect(grecaptcha.execute).toHaveBeenCalledWith('site', { action: 'login' });
    expect(service.lastToken).toBe('tok-1');
  });

  it.each([
    ['the service fails', () => Promise.reject(new Error('quota'))],
    ['the service answers nothing', () => Promise.resolve(undefined as unknown as string)],
    ['the service never answers', () => new Promise<string>(() => undefined)],
  ])('gives the empty token when %s', async (_case, execute) => {
    const { w } = fakeWindow(execute);
    // The promise that never settles ends only through the timer, so the limit is kept at 20 ms.
    const service = createRecaptchaService({ siteKey: 'site', action: 'login', timeoutMs: 20, window: w });
    await expect(service.getVerificationResponse()).resolves.toBe('');
  });

  it('loads nothing and gives the empty token without a site key', async () => {
    const service = createRecaptchaService({ siteKey: '', action: 'login', timeoutMs: 20, window });
    await expect(service.getVerificationResponse()).resolves.toBe('');
    expect(document.querySelector('script')).toBeNull();
  });

  it('gives the empty token when the script cannot be loaded', async () => {
    const service = createRecaptchaService({ siteKey: 'site', action: 'login', timeoutMs: 1000, window });
    const answer = service.getVerificationResponse();
    // The call runs synchronously up to its first await, and by then `load` has appended the
    // script, so the tag can be found before the answer is awaited.
    const script = document.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe('https://www.google.com/recaptcha/api.js?render=site');
    // Calling the handler by hand settles the load directly, without waiting out the 1000 ms.
    script.onerror?.(new Event('error'));
    await expect(answer).resolves.toBe('');
    expect(document.querySelector('script')).toBeNull();
  });

  it('hides the badge', async () => {
    const badge = document.createElement('div');
    badge.className = 'grecaptcha-badge';
    document.body.appendChild(badge);
    await createRecaptchaService({ siteKey: 'site', action: 'login', timeoutMs: 20, window }).disableBadge();
    expect(badge.style.visibility).toBe('hidden');
  });
});
