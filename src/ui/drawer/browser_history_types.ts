/** Forgets the browser's history entry of the signed-in app, so its back button cannot return to it. */
export type ReplaceBrowserHistory = () => void;
