import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './app_text';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';

export interface BaseRefreshIndicatorProps {
  /** Run by the pull gesture; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown> | void;
  /** Decides the empty state. */
  items: readonly unknown[] | null | undefined;
  /** The list to show when there are items. */
  child: ReactNode;
  isLoading: boolean;
  /** true: the list takes only the room of its content. */
  shrinkWrap?: boolean;
  testID?: string;
}

const single = [0];

/**
 * The pull-to-refresh frame of the list screens. Its list always has one entry (the loading box,
 * the "No Item" box or the child), so the pull works on an empty or loading list too.
 */
export function BaseRefreshIndicator({ onRefresh, items, child, isLoading, shrinkWrap = false, testID }: BaseRefreshIndicatorProps) {
  const { height } = useWindowDimensions();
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

  const renderEntry = () => {
    if (isLoading) {
      return (
        <View style={[styles.box, { height: height * 0.8 }]} testID="refresh-loading">
          <ActivityIndicator size="small" color={palette.darkestBlue} />
        </View>
      );
    }
    if (items && items.length > 0) return <>{child}</>;
    return (
      <View style={[styles.box, { height: height * 0.8 }]} testID="refresh-empty">
        <AppText style={styles.empty}>{translate('No Item')}</AppText>
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={single}
      keyExtractor={() => 'entry'}
      renderItem={renderEntry}
      extraData={{ isLoading, items, child }}
      style={shrinkWrap ? styles.shrink : styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.blue]} tintColor={palette.blue} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexGrow: 0 },
  box: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
