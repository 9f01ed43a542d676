// Browsers give no haptic feedback worth having for a picker.
export function vibrateOnce(): void {}
