// A browser never starts the app for a push message: the handler is set during start-up, and the
// page's entry stays small.
export {};
