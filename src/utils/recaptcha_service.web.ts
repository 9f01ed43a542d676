/*
 * Fetches reCAPTCHA tokens in the browser, adding Google's script to the page on the first request
 * that needs it. A request first waits for the script to be ready and then for a token, each under
 * its own time limit. Any failure along the way becomes the empty token, so callers get a string
 * and need no error handling. The load promise and the last token are held per created service.
 */
import type { RecaptchaAccess } from './recaptcha_access';
import { settings } from './settings';

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

type RecaptchaWindow = Window & { grecaptcha?: Grecaptcha };

export interface RecaptchaOptions {
  siteKey: string;
  action: string;
  /** How long to wait for the service before signing in without a token. */
  timeoutMs: number;
  window?: RecaptchaWindow;
}

/** The action the tokens are asked for; the server's reCAPTCHA check may require it. */
export const recaptchaAction = settings.recaptchaAction;

const scriptId = 'tavrix-recaptcha';

/**
 * Settles with whichever comes first, the promise or the timer. A rejection also gives the
 * fallback, so the result never rejects; a value arriving after the timer is ignored.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export function createRecaptchaService(options: RecaptchaOptions): RecaptchaAccess {
  let lastToken = '';
  let loading: Promise<Grecaptcha | null> | null = null;

  // The `typeof` test avoids a ReferenceError where no global `window` exists.
  const win = (): RecaptchaWindow | undefined => options.window ?? (typeof window === 'undefined' ? undefined : window);

  function load(): Promise<Grecaptcha | null> {
    const w = win();
    if (!w || !options.siteKey) return Promise.resolve(null);
    // Calls made while the script loads share this promise, so one tag is added. A timeout in the
    // caller does not clear it, and a later call goes on waiting for the same load.
    loading ??= new Promise<Grecaptcha | null>((resolve) => {
      const whenReady = () => (w.grecaptcha ? w.grecaptcha.ready(() => resolve(w.grecaptcha ?? null)) : resolve(null));
      if (w.grecaptcha) return whenReady();
      const doc = w.document;
      const script = doc.createElement('script');
      script.id = scriptId;
      script.async = true;
      script.src = `https://www.google.com/recaptcha/api.js?render=${encodeURIComponent(options.siteKey)}`;
      script.onload = whenReady;
      script.onerror = () => {
        // let a later sign-in try to load it again
        script.remove();
        loading = null;
        resolve(null);
      };
      doc.head.appendChild(script);
    });
    return loading;
  }

  return {
    get lastToken() {
      return lastToken;
    },
    async getVerificationResponse() {
      const service = await withTimeout(load(), options.timeoutMs, null);
      if (!service) return (lastToken = '');
      // Calling `execute` inside `then` turns a synchronous throw into a rejection, which becomes
      // ''. This wait starts a fresh timer: with 10000 ms, both waits together can take about 20
      // seconds.
      const token = await withTimeout(
        Promise.resolve().then(() => service.execute(options.siteKey, { action: options.action })),
        options.timeoutMs,
        '',
      );
      lastToken = typeof token === 'string' ? token : '';
      return lastToken;
    },
    async disableBadge() {
      const doc = win()?.document;
      doc?.querySelectorAll<HTMLElement>('.grecaptcha-badge').forEach((badge) => {
        badge.style.visibility = 'hidden';
      });
    },
  };
}

/**
 * Creating the service touches neither the page nor the network; the script is added by the first
 * token request.
 */
export const RecaptchaService: RecaptchaAccess = createRecaptchaService({
  siteKey: settings.recaptchaSiteKey,
  action: recaptchaAction,
  timeoutMs: 10000,
});
