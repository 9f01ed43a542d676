import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../component/custom_app_bar';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import { TavrixCardItem } from './component/tavrix_card_item';
import { pushRoute, type RouteWithoutParams } from './open_route';
import type { AppIconName } from '../component/app_icon';
import type { FixedRows } from '../utils/fixed_rows';

/** One tile of a request hub: its title key, its icon, whether it shows, the screen it opens. */
export interface HubTile {
  title: string;
  icon: AppIconName;
  visible: boolean;
  route: RouteWithoutParams;
  /** The red count of the tile; none without one (or for "0"). */
  count?: string | null;
}

/**
 * A hub: the app bar and a column of tiles, each opening its screen. A drawer body has the home button;
 * a `pushed` hub has the back arrow instead.
 */
export function RequestHub({ title, tiles, testID, pushed = false }: { title: string; tiles: FixedRows<HubTile>; testID: string; pushed?: boolean }) {
  return (
    <View style={styles.root} testID={testID}>
      <CustomAppBar title={translate(title)} automaticallyImplyLeading={pushed} showHome={!pushed} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <TavrixCardItem
              key={tile.route}
              testID={`tile-${tile.route}`}
              visible={tile.visible}
              icon={tile.icon}
              title={translate(tile.title)}
              count={tile.count}
              onTap={() => pushRoute(tile.route)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { padding: 12 },
  tiles: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
