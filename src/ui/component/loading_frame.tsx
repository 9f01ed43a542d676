import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '#/component/custom_app_bar';
import { AppTheme } from '#/style/theme';
import { translate } from '#/utils/localization';

/** A screen whose bundle is still loading: its app bar with its title, over the empty page. */
export function LoadingFrame({ title, drawerBody = false }: { title?: string; drawerBody?: boolean }) {
  return (
    <View style={[styles.fill, { backgroundColor: AppTheme.myTheme.background }]} testID="screen-loading-frame">
      <CustomAppBar title={title ? translate(title) : ''} automaticallyImplyLeading={!drawerBody} showHome={drawerBody} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
