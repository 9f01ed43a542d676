import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { AppText } from './app_text';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';

export interface BaseRefreshIndicatorProps<T> {
  /** Run by the pull gesture; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown> | void;
  /** The rows; none (or an empty list) shows "No Item". */
  items: readonly T[] | null | undefined;
  /** One row. Only the rows on screen (and a few beyond) are built. */
  renderItem: (item: T, index: number) => ReactElement;
  /** A key that stays with its row while the list changes. */
  keyOf: (item: T, index: number) => string;
  isLoading: boolean;
  /** Items side by side (the wide grid), in the writing direction. */
  numColumns?: number;
  /**
   * true: the rows stay in the page in their order (a table sorted by its heading), for the browser's reading
   * order; FlashList reuses its cells where they are.
   */
  inReadingOrder?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** true: the list takes only the room of its content. */
  shrinkWrap?: boolean;
  /** Scrolls with the rows above them (a search form, a month button). */
  header?: ReactElement | null;
  /** Scrolls with the rows below them (a button after the last row). */
  footer?: ReactElement | null;
  /** What an empty list shows in place of "No Item", filling the list's whole area (a picture). */
  empty?: ReactElement;
  testID?: string;
}

/**
 * The pull-to-refresh list of the list screens: a virtualised list, with the loading box or the
 * "No Item" box in its place, so the pull works on an empty or loading list too.
 */
export function BaseRefreshIndicator<T>({
  onRefresh,
  items,
  renderItem,
  keyOf,
  isLoading,
  numColumns,
  inReadingOrder = false,
  contentContainerStyle,
  shrinkWrap = false,
  header = null,
  footer = null,
  empty,
  testID,
}: BaseRefreshIndicatorProps<T>) {
  const { height } = useWindowDimensions();
  // the area the list was given, so that a screen's own empty view fills it
  const [area, setArea] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pull = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the screen reports its own failures; the pull just ends
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [onRefresh]);

  // the same function while the screen's is the same, so that a redraw of the screen for anything
  // else leaves the rows as they are
  const renderRow = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);

  const box = isLoading ? (
    <View style={[styles.box, { height: height * 0.8 }]} testID="refresh-loading">
      <ActivityIndicator size="small" color={palette.darkestBlue} />
    </View>
  ) : empty ? (
    <View style={{ height: area || height * 0.8 }} testID="refresh-empty">
      {empty}
    </View>
  ) : (
    <View style={[styles.box, { height: height * 0.8 }]} testID="refresh-empty">
      <AppText style={styles.empty}>{translate('No Item')}</AppText>
    </View>
  );

  const list = {
    testID,
    data: isLoading ? [] : (items ?? []),
    keyExtractor: keyOf,
    renderItem: renderRow,
    contentContainerStyle,
    ListEmptyComponent: box,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.blue]} tintColor={palette.blue} />,
  };
  return (
    <View style={shrinkWrap ? styles.shrink : styles.fill} onLayout={empty ? (e) => setArea(e.nativeEvent.layout.height) : undefined}>
      {(numColumns && numColumns > 1) || inReadingOrder ? (
        // a grid's rows are flex rows, so its columns follow the writing direction on the web too
        // (FlashList places cells by their left offset); FlatList still builds only a window of rows
        <FlatList {...list} numColumns={numColumns} />
      ) : (
        <FlashList {...list} overrideProps={firstDraw} />
      )}
    </View>
  );
}

// FlashList draws its first rows a couple at a time, measuring after each pass, all before the first
// frame; a phone's screenful at once takes two passes instead of four or five
const firstDraw = { initialDrawBatchSize: 10 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexGrow: 0 },
  box: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
