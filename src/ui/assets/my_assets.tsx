/*
 * Shows the employee's assets as cards, one layout for the phone and one for wide screens. Both
 * layouts share a single MyAssetsScreenState, which owns the list, the loading flag and the
 * reload, while the component only turns them into props. Tapping a card goes back to the state's
 * open method, where the id is checked before the details are shown.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { AssetsModel } from '#/models/assets_model';
import { Responsive } from '#/component/responsive';
import { palette } from '#/style/theme';
import { dayPart } from '#/utils/date_text';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { MyAssetsScreenState } from './my_assets_state';

/**
 * One asset as a card. Rows whose value is null or undefined are left out, so a card may show
 * fewer rows. The wide form shows the assign date as it came and has no edit icon; the phone form
 * cuts the date to its day part.
 */
function AssetCard({ asset, wide, onPress, index }: { asset: AssetsModel; wide: boolean; onPress: () => void; index: number }) {
  const brand = asset.brand?.name;
  const category = asset.category?.name;
  return (
    <Pressable testID={`asset-card-${index}`} accessibilityRole="button" onPress={onPress} style={wide ? styles.cell : undefined}>
      <CardFrame tint={palette.white} border={palette.blue}>
        {asset.name != null ? <CardRow label="Name:" value={asset.name} /> : null}
        {brand != null ? <CardRow label="brand" value={brand} /> : null}
        {category != null ? <CardRow label="category" value={category} /> : null}
        {asset.assign_date != null ? <CardRow label="Assign Date" value={wide ? asset.assign_date : dayPart(asset.assign_date)} /> : null}
        {!wide ? (
          <View style={styles.edit}>
            <AppIcon name="edit" color={palette.blue} size={20} />
          </View>
        ) : null}
      </CardFrame>
    </Pressable>
  );
}

/** The assets handed to the employee: a list on the phone, a grid of three when wide. */
export function MyAssetsScreen() {
  // The factory is handed over as a function, so useScreenState decides when the state is built.
  const state = useScreenState(() => new MyAssetsScreenState());
  // Builds the list for either layout, three columns when wide. Keys join the id and the position,
  // so assets without an id still differ: two of them at the top get 'a-0' and 'a-1'.
  const list = (wide: boolean) => (
    <BaseRefreshIndicator
      testID="my-assets-list"
      items={state.assets.items}
      isLoading={state.assets.loading}
      onRefresh={() => state.getAllAssets()}
      numColumns={wide ? 3 : undefined}
      keyOf={(asset, i) => `${asset.id ?? 'a'}-${i}`}
      renderItem={(asset, i) => <AssetCard asset={asset} wide={wide} index={i} onPress={() => state.open(asset)} />}
      contentContainerStyle={styles.column}
    />
  );
  return (
    <Responsive
      mobile={
        <View style={styles.root} testID="my-assets-screen">
          <CustomAppBar title={translate('My Assets')} />
          {list(false)}
        </View>
      }
      web={
        <View style={styles.root} testID="my-assets-screen">
          <CustomAppBar title={translate('Assets')} />
          {list(true)}
        </View>
      }
    />
  );
}

export default MyAssetsScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
  cell: { flex: 1 },
  edit: { alignItems: 'flex-end' },
});
