/** Hands an address to the system (browser, mail, dialler). */
export type OpenUrl = (url: string) => Promise<void>;

export { openUrl } from './impl/links';
