/*
 * Shows a single picture from the address in the route's params, with a spinner until it loads and
 * an error icon when it cannot be shown. The address is checked before an Image is created, and
 * from then on the image's own load and error callbacks drive what is drawn over it.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../component/app_icon';
import { CustomAppBar } from '../../component/custom_app_bar';
import { Image } from '../../platform/image';
import { palette } from '../../style/theme';
import { isShowableImage, type ImageBigParams } from './image_big_state';

/** A full-size image below an app bar, zoomable, fitted to the page on a near-black ground. */
export function ImageBig({ route }: { route?: { params?: Partial<ImageBigParams> } }) {
  // Route and params are both optional, so a missing or non-string address becomes the empty
  // string, which the next line turns into the error icon.
  const address = typeof route?.params?.address === 'string' ? route.params.address : '';
  const showable = address !== '' && isShowableImage(address);
  // An unshowable address creates no Image, so no callback fires and this stays "loading"; that is
  // why the spinner also requires showable, and the error icon tests !showable separately.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.root} testID="image-big">
      <CustomAppBar title="" showHome={false} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
      >
        {showable ? (
          <Image
            testID="image-big-picture"
            source={{ uri: address }}
            style={styles.image}
            contentFit="contain"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        ) : null}
        {showable && state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.white} /> : null}
        {!showable || state === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <AppIcon name="error" color={palette.white} size={48} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default ImageBig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.imageBackdrop },
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1, width: '98%', marginVertical: '1%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
