import * as Haptics from 'expo-haptics';

/** One short vibration, as Android gives for a long press; failures are of no consequence. */
export function vibrateOnce(): void {
  try {
    Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press).catch(() => undefined);
  } catch {
    // no haptics engine
  }
}
