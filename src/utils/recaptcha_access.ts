/** Access to the reCAPTCHA v3 service of the wide sign-in. */
export interface RecaptchaAccess {
  /** A token for the sign-in action; the empty text when the service gives none (no key, no service). */
  getVerificationResponse(): Promise<string>;
  /** Hides the service's badge. */
  disableBadge(): Promise<void>;
  /** The last token handed out ("" before the first). */
  readonly lastToken: string;
}
