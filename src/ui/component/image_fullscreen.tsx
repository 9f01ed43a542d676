import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Image } from '#/platform/image';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import Svg, { Circle } from 'react-native-svg';
import { AppIcon } from '#/component/app_icon';
import { showToast } from '#/component/toast';
import { goBack, navigate, type AppStackScreenProps, type RouteName } from '#/utils/navigator';
import { translate } from '#/utils/localization';
import { palette } from '#/style/theme';
import { isShowableImage } from './image_big_state';

export interface ImageFullscreenParams {
  /** The address of the image on the server. */
  image: string;
  /** Accepted for the callers that pass one; not shown. */
  title?: string;
}

/** Options of the route: the system bars are hidden while the view is open. */
export const imageFullscreenScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  statusBarHidden: true,
  navigationBarHidden: true,
  contentStyle: { backgroundColor: palette.black },
};

/** Opens the full-screen view of an image address on top of the current screen, or says the image cannot be shown. */
export function openImageFullscreen(image: string, title?: string): void {
  if (!isShowableImage(image)) {
    showToast(translate('imageNotShown'), { position: 'center', color: 'red' });
    return;
  }
  navigate('ImageFullscreen' satisfies RouteName, { image: image.trim(), title });
}

export interface ImageFullscreenProps extends Partial<ImageFullscreenParams>, AppStackScreenProps<'ImageFullscreen'> {
  /** Closes the view; by default it goes back. */
  onClose?: () => void;
}

type Progress = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/** A full-screen view of an image from the server on black; a tap anywhere closes it. */
export function ImageFullscreen(props: ImageFullscreenProps) {
  const requested = props.image ?? props.route?.params?.image ?? '';
  // only https or the server's own images, whoever pushed the route
  const image = isShowableImage(requested) ? requested.trim() : '';
  const navigation = useContext(NavigationContext);
  const [progress, setProgress] = useState<Progress>(image ? { kind: 'loading', fraction: null } : { kind: 'failed' });

  useEffect(() => {
    // as a route, the stack hides both system bars for this page and brings them back when it closes
    navigation?.setOptions({ statusBarHidden: true, navigationBarHidden: true });
    StatusBar.setHidden(true, 'fade');
    return () => StatusBar.setHidden(false, 'fade');
  }, [navigation]);

  const close = () => {
    if (props.onClose) props.onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
    else goBack();
  };

  return (
    <Pressable
      style={styles.page}
      onPress={close}
      accessibilityRole="imagebutton"
      accessibilityLabel={translate('Close')}
      testID="image-fullscreen"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded, total }) =>
            setProgress({ kind: 'loading', fraction: total > 0 && loaded <= total ? loaded / total : null })
          }
          onLoad={() => setProgress({ kind: 'loaded' })}
          onError={() => setProgress({ kind: 'failed' })}
        />
      ) : null}
      {progress.kind === 'loading' ? (
        <View style={styles.centre} pointerEvents="none" testID="image-fullscreen-progress">
          {progress.fraction == null ? <ActivityIndicator size="large" color={palette.white} /> : <ProgressRing fraction={progress.fraction} />}
        </View>
      ) : null}
      {progress.kind === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="image-fullscreen-error">
          <AppIcon name="error" color={palette.white} size={48} />
        </View>
      ) : null}
    </Pressable>
  );
}

function ProgressRing({ fraction }: { fraction: number }) {
  const size = 40;
  const stroke = 4;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar">
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={palette.progressTrack} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={palette.white}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
