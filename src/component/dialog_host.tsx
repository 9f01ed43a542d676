import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onBackRequest } from '../platform/back_button';
import { ChangeNotifier, useListenable } from '../provider/change_notifier';
import { translate } from '../utils/localization';
import { palette } from '../style/theme';

export interface DialogOptions {
  /** A tap outside the dialog (or the back button) closes it without a result. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export type CloseDialog<T> = (result?: T) => void;

/** An open dialog: closing it closes that one only, whatever is on top by then. */
export interface DialogHandle<T> {
  /** Completes when the dialog closes, with its result (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  close: (result?: unknown) => void;
}

class DialogStack extends ChangeNotifier {
  entries: DialogEntry[] = [];
  private nextId = 1;

  push<T>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions): DialogHandle<T> {
    let resolve: (result: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const id = this.nextId++;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
      resolve(result as T | undefined);
    };
    const entry: DialogEntry = {
      id,
      content: null,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? palette.dialogBarrier,
      close,
    };
    entry.content = build(close as CloseDialog<T>);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return {
      closed,
      close: close as CloseDialog<T>,
      get isOpen() {
        return !done;
      },
    };
  }
}

const stack = new DialogStack();

/**
 * Shows a dialog above every screen, from anywhere (no screen of its own needed). `build` gets the
 * function that closes the dialog with a result; a dismissal completes with undefined.
 */
export function showDialog<T = unknown>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return stack.push(build, options).closed;
}

/** `showDialog` for a caller that may have to close this very dialog itself later. */
export function openDialog<T = unknown>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
  return stack.push(build, options);
}

/** Closes every open dialog without a result (sign-out, tests). */
export function closeAllDialogs(): void {
  [...stack.entries].reverse().forEach((e) => e.close(undefined));
}

export function openDialogCount(): number {
  return stack.entries.length;
}

const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog's content: the function that closes that dialog. */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(CloseContext) ?? noop;
}

function noop() {}

/** The one dialog layer of the app; mounted once at the root. */
export function DialogHost() {
  useListenable(stack);
  const entries = stack.entries;
  const top = entries[entries.length - 1];

  useEffect(() => {
    if (!top) return undefined;
    // the dialog takes the back press: it closes when it may, and the screen below stays either way
    return onBackRequest(() => {
      if (top.barrierDismissible) top.close(undefined);
      return true;
    });
  }, [top]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <Pressable
            testID="dialog-barrier"
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
            onPress={() => entry.barrierDismissible && entry.close(undefined)}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
            <CloseContext.Provider value={entry.close}>{entry.content}</CloseContext.Provider>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
