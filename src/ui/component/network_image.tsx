import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from '#/platform/image';
import { palette } from '#/style/theme';

export interface NetworkImageProps {
  /** The picture's address, loaded through the image cache. */
  uri: string;
  /** A second address tried, without the cache, when the first fails. */
  fallbackUri?: string | null;
  /** A bundled picture shown when every address failed. */
  fallbackSource?: ImageSourcePropType;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Stage = 'primary' | 'fallback' | 'failed';

function isWebImage(uri: string | null | undefined): uri is string {
  return !!uri && /^https?:\/\//i.test(uri);
}

/** A server's picture with a progress circle while it loads and a fallback when it cannot. */
export function NetworkImage(props: NetworkImageProps) {
  // other addresses start again from the first
  return <LoadingImage key={`${props.uri}|${props.fallbackUri ?? ''}`} {...props} />;
}

function LoadingImage({ uri, fallbackUri, fallbackSource, contentFit = 'cover', style, testID }: NetworkImageProps) {
  const first: Stage = isWebImage(uri) ? 'primary' : isWebImage(fallbackUri) ? 'fallback' : 'failed';
  const [stage, setStage] = useState<Stage>(first);
  const [loading, setLoading] = useState(first !== 'failed');

  const fail = () => {
    if (stage === 'primary' && isWebImage(fallbackUri)) {
      setStage('fallback');
      setLoading(true);
    } else {
      setStage('failed');
      setLoading(false);
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {stage === 'failed' ? (
        fallbackSource ? (
          <Image source={fallbackSource} style={StyleSheet.absoluteFill} contentFit="contain" testID={testID && `${testID}-fallback`} />
        ) : null
      ) : (
        <Image
          key={stage}
          source={{ uri: stage === 'primary' ? uri : (fallbackUri ?? '') }}
          cachePolicy={stage === 'primary' ? 'memory-disk' : 'none'}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onLoad={() => setLoading(false)}
          onError={fail}
          accessibilityIgnoresInvertColors
        />
      )}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={palette.darkestBlue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
