/*
 * Holds the pieces the training screens build on: a page that joins a training state to the remote
 * list page, and the card, rows and button drawn inside it. The page takes the list and its
 * refresh from the state, while the screen supplies the titles, test ids and row drawing. Labels
 * pass through translation, except a button title marked `raw`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import type { TrainingRequest } from '#/models/training';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { RemoteListPage, type RemoteListPageProps } from '../component/remote_list_page';
import { CardRow } from '../component/request_list/request_card';
import type { TrainingListState } from './training_lists';

/**
 * Only these props are open to a screen; the list, refresh, keys, width and background are set by
 * the page itself.
 */
export interface TrainingListPageProps<T> extends Pick<RemoteListPageProps<T>, 'testID' | 'title' | 'listTestID' | 'renderItem' | 'wideColumns'> {
  state: TrainingListState<T>;
}

/** A training list's page: the app bar over its list, which a pull loads again. */
export function TrainingListPage<T extends { readonly id: number | null }>({ state, ...page }: TrainingListPageProps<T>) {
  // The key joins id and index, so repeated or absent ids still give distinct keys: 8101 in row 0
  // becomes `8101-0`, and a null id in row 2 becomes `r-2`.
  return (
    <RemoteListPage
      {...page}
      list={state.list}
      onRefresh={() => state.getAllActivity()}
      keyOf={(item, i) => `${item.id ?? 'r'}-${i}`}
      maxWidth={720}
      background={AppTheme.myTheme.background}
    />
  );
}

/** A translated label and its value (the request cards' row), or a view of its own beside the label. */
export function LabelRow({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  // Children win over `value`: once there are any, `value` is not drawn. Without either, the row
  // shows its label and an empty value.
  if (!children) return <CardRow label={label} value={value ?? ''} />;
  return (
    <View style={styles.row}>
      <AppText style={[AppTheme.headline, styles.label]}>{translate(label)}</AppText>
      {children}
    </View>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The rows every training request card starts with. */
export function CourseRows({ request }: { request: TrainingRequest }) {
  // A request may come without a course; its four rows are still drawn, with empty values, so the
  // card keeps its shape.
  const t = request.training;
  return (
    <>
      <LabelRow label="Name:" value={t?.name ?? ''} />
      <LabelRow label="Provider:" value={t?.provider ?? ''} />
      <LabelRow label="Need Exam:" value={t?.needExam ?? ''} />
      <LabelRow label="Total Duration:" value={t?.totalDuration ?? ''} />
    </>
  );
}

export interface ActionButtonProps {
  /** Translation key, or a text shown as given when `raw`. */
  title: string;
  /**
   * Needed for text that is already final, such as the day label on a start card, which is no
   * translation key.
   */
  raw?: boolean;
  icon: AppIconName;
  iconColor: string;
  onPress: () => void;
  /**
   * Stops presses and dims the button just as holding it down does; left out, the button is
   * enabled.
   */
  disabled?: boolean;
  testID?: string;
}

/** A text button with its icon at the start. */
export function ActionButton({ title, raw, icon, iconColor, onPress, disabled, testID }: ActionButtonProps) {
  // Worked out once, so the visible text and the accessibility label stay the same.
  const text = raw ? title : translate(title);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <AppIcon name={icon} size={22} color={iconColor} />
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.accentOrange,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    gap: 6,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  label: { color: palette.black },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { fontSize: 16, color: palette.primaryBlue },
  dimmed: { opacity: 0.5 },
});
