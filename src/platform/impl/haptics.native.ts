/*
 * Plays one long-press haptic and swallows failure, whether thrown at once or rejected later.
 */
import * as Haptics from 'expo-haptics';
import type { VibrateOnce } from '../haptics';

export const vibrateOnce: VibrateOnce = () => {
  try {
    Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press).catch(() => undefined);
  } catch {
    // no haptics engine
  }
};
