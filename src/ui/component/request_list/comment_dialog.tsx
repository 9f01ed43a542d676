/*
 * Asks for the comment (or price) that goes with a decision. The typed text lives in the list
 * state, not in the dialog: each change goes through `setCommentOf`, and the field is drawn again
 * from `commentOf`. Confirm hands the request, the decision, the ask and the dialog's own handle
 * to `confirmComment`; cancel just closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText, AppTextInput } from '#/component/app_text';
import { DialogCard } from '#/component/dialog_parts';
import { openDialog, type DialogHandle } from '#/component/dialog_host';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { CommentDialogRequest } from './request_list_state';

/**
 * `disabled` may be left out, so `!!` gives the accessibility state a real boolean. A disabled
 * action takes no press and stays dimmed, as it is while pressed.
 */
function DialogAction({ icon, color, text, onPress, disabled, testID }: { icon: AppIconName; color: string; text: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, (pressed || disabled) && styles.dimmed]}
    >
      <AppIcon name={icon} color={color} size={22} />
      <AppText style={[styles.actionText, { color }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Subscribing to the list keeps the controlled input and `list.deciding` current; without it the
 * field could fall behind the typing and confirm could stay enabled during a decision. `handle` is
 * a function so that it is read at the press, when `openDialog` has returned, and not when the
 * element is built.
 */
function CommentDialog<R>({ ask, list, request, decision, handle, close }: CommentDialogRequest<R> & { handle: () => DialogHandle<unknown> | null; close: () => void }) {
  useListenable(list);
  return (
    <DialogCard style={styles.card}>
      <View testID="comment-dialog">
        <AppText style={[AppTheme.headline, styles.title]}>{translate(ask.title)}</AppText>
        <AppTextInput
          testID="comment-input"
          value={list.commentOf(ask)}
          onChangeText={(text) => list.setCommentOf(ask, text)}
          placeholder={translate(ask.hint)}
          placeholderTextColor={palette.grey}
          multiline={!ask.singleLine}
          numberOfLines={ask.singleLine ? 1 : 4}
          style={[styles.input, ask.singleLine && styles.singleLine]}
        />
        <View style={styles.actions}>
          <DialogAction testID="comment-cancel" icon="close" color={palette.red} text={translate('cancel')} onPress={close} />
          <DialogAction
            testID="comment-confirm"
            icon="check"
            color={palette.green}
            text={translate('confirm')}
            disabled={list.deciding}
            onPress={() => void list.confirmComment(request, decision, ask, handle())}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/** The dialog a decision asks its comment in; a tap outside closes it as cancel does, keeping the comment. */
export function openCommentDialog<R>(request: CommentDialogRequest<R>): DialogHandle<unknown> {
  // Declared before the call because the builder closes over it: a read before `openDialog`
  // returns gives null, where a `const` set by that call would throw.
  let handle: DialogHandle<unknown> | null = null;
  handle = openDialog((close) => <CommentDialog {...request} handle={() => handle} close={() => close()} />, { barrierDismissible: true });
  return handle;
}

/**
 * Order matters where these are combined: `singleLine` follows `input` in the array, so a price
 * field gets a minimum height of 44 instead of 96.
 */
const styles = StyleSheet.create({
  card: { width: '86%', maxWidth: 480 },
  title: { color: palette.black, marginBottom: 12 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 6,
    padding: 8,
    fontSize: 15,
    color: palette.black,
    textAlignVertical: 'top',
  },
  singleLine: { minHeight: 44, textAlignVertical: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, marginStart: 8 },
  actionText: { fontSize: 15, fontWeight: '600', marginStart: 6 },
  dimmed: { opacity: 0.5 },
});
