import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../style/theme';
import { isRtl } from '../utils/localization';
import { iconPath, loadAllIcons, type AppIconName } from './icon_paths';

export type { AppIconName } from './icon_paths';

// Icons that point along the reading direction and turn round in Arabic.
const directional: ReadonlySet<AppIconName> = new Set<AppIconName>(['arrow_back', 'arrow_forward', 'arrow_back_ios', 'arrow_forward_ios', 'send', 'logout']);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The icon's path. The later screens wait for their icons before they draw; anything else that draws
 * one first shows it empty, the same size, until the icons arrive.
 */
function usePath(name: AppIconName): string | null {
  const path = iconPath(name);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (path !== null) return;
    let mounted = true;
    loadAllIcons().then(
      () => {
        if (mounted) setArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [path]);
  return path;
}

export function AppIcon({ name, size = 24, color = palette.black, style }: AppIconProps) {
  const d = usePath(name);
  const mirror = directional.has(name) && isRtl();
  return (
    <View
      style={[{ width: size, height: size }, mirror && { transform: [{ scaleX: -1 }] }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {d !== null ? <Path d={d} fill={color} /> : null}
      </Svg>
    </View>
  );
}

/** An icon given to a component: a name from the app's set (drawn in the component's colour) or a ready view. */
export type IconLike = AppIconName | React.ReactElement;

export function renderIcon(icon: IconLike | null | undefined, color: string, size = 24): React.ReactNode {
  if (icon == null) return null;
  if (typeof icon === 'string') return <AppIcon name={icon} color={color} size={size} />;
  return icon;
}
