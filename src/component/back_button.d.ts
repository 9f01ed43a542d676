/**
 * Calls `handler` when the user asks to go back (Android's back button, Escape in the browser).
 * The handler returns true when it dealt with it. Returns the function that stops listening.
 */
export declare function onBackRequest(handler: () => boolean): () => void;
