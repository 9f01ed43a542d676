import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import { Responsive } from '#/component/responsive';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';

export interface RemoteListPageProps<T> {
  /** Translation key of the app bar's title. */
  title: string;
  /** The page's test id. */
  testID: string;
  listTestID: string;
  /** The rows the screen loaded (a `RemoteList`) and whether they are loading. */
  list: { readonly items: readonly T[]; readonly loading: boolean };
  /** What the pull does: load the rows again. */
  onRefresh: () => Promise<unknown> | void;
  keyOf: (item: T, index: number) => string;
  /** A row; `wide` on a wide window of a page with `wideColumns`. */
  renderItem: (item: T, index: number, wide: boolean) => ReactElement;
  /** The widest the rows grow, centred (the whole width unless told). */
  maxWidth?: number;
  /** Columns on a wide window, one on a phone (one everywhere unless told). */
  wideColumns?: number;
  /** The page's colour behind the cards (white unless told). */
  background?: string;
}

/**
 * The page of a screen that shows one loaded list: the app bar and the pull-to-refresh list of its
 * cards, with the loading and "No Item" boxes in its place.
 */
export function RemoteListPage<T>({ title, testID, listTestID, list, onRefresh, keyOf, renderItem, maxWidth, wideColumns, background }: RemoteListPageProps<T>) {
  const rows = (wide: boolean) => (
    <BaseRefreshIndicator
      testID={listTestID}
      items={list.items}
      isLoading={list.loading}
      onRefresh={onRefresh}
      numColumns={wide ? wideColumns : undefined}
      keyOf={keyOf}
      renderItem={(item, index) => renderItem(item, index, wide)}
      contentContainerStyle={maxWidth != null ? [styles.column, styles.centred, { maxWidth }] : styles.column}
    />
  );
  return (
    <View style={[styles.root, background != null && { backgroundColor: background }]} testID={testID}>
      <CustomAppBar title={translate(title)} />
      {wideColumns == null ? rows(false) : <Responsive mobile={rows(false)} web={rows(true)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
  centred: { width: '100%', alignSelf: 'center' },
});
