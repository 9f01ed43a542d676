import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme } from '#/style/theme';
import { translate } from '#/utils/localization';
import { appFormServices, type PickOne } from '../component/request_form';
import { InputField } from '../component/inputs';
import type { TicketPhoto } from './ticket_photo';

/** The one picker of the assets screens: the forms' choice dialog. */
export const pickOne: PickOne = appFormServices.pickOne;

/** The photo button: an image icon with its label until a picture is held, then the picture, 100 by 100. */
export function PhotoButton({ photo, label, onPress, testID }: { photo: TicketPhoto | null; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={translate(label)} onPress={onPress} style={styles.button}>
      <AppIcon name="image" color={AppTheme.myTheme.primary} />
      {photo ? (
        <Image testID={`${testID}-preview`} source={{ uri: photo.uri }} style={styles.preview} resizeMode="cover" />
      ) : (
        <AppText style={styles.label}>{translate(label)}</AppText>
      )}
    </Pressable>
  );
}

/** The problem text of a ticket: three lines, never required. */
export function ProblemField({ onSaved }: { onSaved: (text: string) => void }) {
  return <InputField testID="problem" label="Write A Problem" icon="text_fields" maxLines={3} textInputType="text" onSaved={onSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8, alignSelf: 'flex-start' },
  label: { color: AppTheme.myTheme.primary, fontSize: 15 },
  preview: { width: 100, height: 100 },
});
