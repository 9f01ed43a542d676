import React from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AppText, focusedInputFrame, onFocusedInputChange } from './app_text';
import { ChangeNotifier, useListenable } from '../provider/change_notifier';
import { palette } from '../style/theme';

export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastColor = 'green' | 'red' | 'blue';

export interface ToastEntry {
  id: number;
  message: string;
  color: ToastColor;
  /** The field the user was typing in when the toast came, which the toast keeps clear of. */
  clearOf?: { top: number; height: number };
}

/** How long a toast stays, like the platform's short toast. */
export const toastDurationMs = 2500;

const positions: readonly ToastPosition[] = ['top', 'center', 'bottom'];

class ToastStore extends ChangeNotifier {
  current: Partial<Record<ToastPosition, ToastEntry>> = {};
  private timers: Partial<Record<ToastPosition, ReturnType<typeof setTimeout>>> = {};
  private nextId = 1;

  constructor() {
    super();
    // A toast that outlives its form must not stay beside a field that is gone, where the next
    // form's input may sit now; it follows the field that has the cursor, or goes back to its place.
    onFocusedInputChange(() => positions.forEach((p) => this.current[p] && this.place(p, this.current[p]!.id)));
  }

  show(message: string, position: ToastPosition, color: ToastColor) {
    // one toast per place: a new one replaces the one shown there
    this.clearTimer(position);
    const entry = { id: this.nextId++, message, color };
    this.current = { ...this.current, [position]: entry };
    this.timers[position] = setTimeout(() => this.hide(position, entry.id), toastDurationMs);
    this.notifyListeners();
    this.place(position, entry.id);
  }

  private place(position: ToastPosition, id: number) {
    void focusedInputFrame().then((frame) => {
      const entry = this.current[position];
      if (!entry || entry.id !== id) return;
      const same = frame && entry.clearOf && frame.top === entry.clearOf.top && frame.height === entry.clearOf.height;
      if (same || (!frame && !entry.clearOf)) return;
      const next: ToastEntry = { id: entry.id, message: entry.message, color: entry.color };
      if (frame) next.clearOf = frame;
      this.current = { ...this.current, [position]: next };
      this.notifyListeners();
    });
  }

  hide(position: ToastPosition, id?: number) {
    const entry = this.current[position];
    if (!entry || (id !== undefined && entry.id !== id)) return;
    this.clearTimer(position);
    const next = { ...this.current };
    delete next[position];
    this.current = next;
    this.notifyListeners();
  }

  private clearTimer(position: ToastPosition) {
    const t = this.timers[position];
    if (t) clearTimeout(t);
    delete this.timers[position];
  }
}

const store = new ToastStore();

const toastColors: Record<ToastColor, string> = { green: palette.green, red: palette.red, blue: palette.blue };

/** Shows a short message over every screen: green for success, red for a fault. */
export function showToast(message: string, options: { position: ToastPosition; color: ToastColor }): void {
  store.show(message, options.position, options.color);
  AccessibilityInfo.announceForAccessibility?.(message);
}

/** Hides the toast at one place, or every toast. */
export function hideToast(position?: ToastPosition): void {
  (position ? [position] : positions).forEach((p) => store.hide(p));
}

/** The toasts shown now, by place (tests and the browser hooks). */
export function currentToasts(): Partial<Record<ToastPosition, ToastEntry>> {
  return store.current;
}

/** The one toast layer of the app; mounted once at the root, takes no taps. */
export function ToastHost() {
  useListenable(store);
  const { height } = useWindowDimensions();
  const shown = positions.filter((p) => store.current[p]);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {shown.map((p) => {
        const entry = store.current[p]!;
        return (
          <View key={p} style={[styles.slot, entry.clearOf ? clearOfField(entry.clearOf, height) : slotStyles[p]]} pointerEvents="none">
            <View
              testID={`toast-${p}`}
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
              style={[styles.toast, { backgroundColor: toastColors[entry.color] }]}
            >
              <AppText style={styles.text}>{entry.message}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

// The measured box is the text itself: the field's label and border reach about this far around it.
const fieldGapAbove = 28;
const fieldGapBelow = 16;

/**
 * Next to the field the user was typing in instead of over it: above a field low in the window
 * (where a phone's keyboard pushes it), below any other.
 */
export function clearOfField(field: { top: number; height: number }, windowHeight: number): ViewStyle {
  if (field.top + field.height / 2 > windowHeight * 0.6) return { bottom: Math.max(0, windowHeight - field.top + fieldGapAbove) };
  return { top: field.top + field.height + fieldGapBelow };
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    maxWidth: 560,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
});

const slotStyles = StyleSheet.create({
  top: { top: 56 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 56 },
});
