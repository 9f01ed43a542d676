import type { VibrateOnce } from '../haptics';

// Browsers give no haptic feedback worth having for a picker.
export const vibrateOnce: VibrateOnce = () => {};
