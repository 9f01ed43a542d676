/**
 * Calls `handler` when the user asks to go back (Android's back button, Escape in the browser).
 * The handler returns true when it dealt with it. Returns the function that stops listening.
 */
export type OnBackRequest = (handler: () => boolean) => () => void;

export { onBackRequest } from './impl/back_button';
