/** One short vibration, as Android gives for a long press; failures are of no consequence. */
export type VibrateOnce = () => void;

export { vibrateOnce } from './impl/haptics';
