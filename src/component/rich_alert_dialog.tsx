import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { AppText } from './app_text';
import { backdropBlurStyle } from '../platform/backdrop_blur';
import { DialogRaisedButton } from './dialog_parts';
import { showDialog, useDialogClose, type CloseDialog, type DialogOptions } from './dialog_host';
import { alertColors, type AlertType, palette } from '../style/theme';

const alertImages: Record<AlertType, ImageSourcePropType> = {
  0: require('../../assets/img/error.png'),
  1: require('../../assets/img/success.png'),
  2: require('../../assets/img/warning.png'),
  4: require('../../assets/img/info.png'),
};

/** The dialog's title: size 22, shrinking to 12 to fit. */
function richTitle(text: string): ReactNode {
  return (
    <AppText style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 22}>
      {text}
    </AppText>
  );
}

/** The dialog's message: size 14 in black at 87 %; a long message wraps and scrolls rather than being cut. */
function richSubtitle(text: string): ReactNode {
  return <AppText style={styles.subtitle}>{text}</AppText>;
}

export interface RichAlertDialogProps {
  /** A text is drawn with `richTitle`; a view is shown as it is. */
  title: ReactNode;
  /** A text is drawn with `richSubtitle`; a view is shown as it is. */
  subtitle: ReactNode;
  alertType: AlertType;
  /** The buttons in a row under the message; none gives a "GOT IT" button that closes the dialog. */
  actions?: ReactNode[];
}

function RichAlertDialogView({ title, subtitle, alertType, actions = [] }: RichAlertDialogProps) {
  const { width, height } = useWindowDimensions();
  const close = useDialogClose();
  // the longer side: the height in portrait, the width in landscape
  const d = height >= width ? height : width;
  const colour = alertColors[alertType];
  const image = alertImages[alertType];
  return (
    <>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil, backdropBlurStyle]} />
      <View style={styles.frame} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" testID={`rich-alert-${alertType}`}>
          <ScrollView contentContainerStyle={styles.content} style={{ maxHeight: height * 0.9 }}>
            <View style={{ height: d / 20 }} />
            {image ? <Image source={image} style={{ width: d / 10, height: d / 10 }} resizeMode="contain" /> : null}
            <View style={{ height: d / 40 }} />
            {typeof title === 'string' ? richTitle(title) : title}
            <View style={{ height: d / 40 }} />
            {typeof subtitle === 'string' ? richSubtitle(subtitle) : subtitle}
            <View style={{ height: d / 20 }} />
            <View style={styles.actions}>
              {actions.length > 0 ? (
                React.Children.toArray(actions)
              ) : (
                <DialogRaisedButton text="GOT IT" color={colour} onPress={() => close(undefined)} />
              )}
            </View>
          </ScrollView>
        </View>
      </View>
    </>
  );
}

/** The alert dialog with a type icon, a title, a message and buttons, over a veiled page. */
export const RichAlertDialog = Object.assign(RichAlertDialogView, { richTitle, richSubtitle });

export interface ShowRichAlertOptions extends Omit<RichAlertDialogProps, 'actions'> {
  /** Builds the buttons; each gets the function that closes the dialog with a result. */
  actions?: (close: CloseDialog<unknown>) => ReactNode[];
}

/** Shows a `RichAlertDialog` through the app's dialog host; completes when it closes. */
export function showRichAlertDialog<T = unknown>(
  { actions, ...props }: ShowRichAlertOptions,
  options?: DialogOptions,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => <RichAlertDialog {...props} actions={actions ? actions(close as CloseDialog<unknown>) : undefined} />,
    options,
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: palette.alertVeil },
  frame: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    width: '100%',
    maxWidth: 560,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 22, textAlign: 'center', color: palette.black },
  subtitle: { fontSize: 14, color: palette.black87, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
