/*
 * Shows one image on a dark stage and lets touches or the wheel zoom and move it. A gesture
 * object, created once per mounted page, holds the working transform and hands each new one to
 * React state, which redraws the frame around the image. Layout must report the stage size before
 * points can be measured from the centre. Loading and failure are tracked apart from the
 * transform, so zooming does not disturb them.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Image } from '#/platform/image';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { translate } from '#/utils/localization';
import { isShowableImage } from './image_big_state';
import { useWheelZoom } from './wheel_zoom';
import { drag, identityTransform, pinch, zoomAt, type Point, type ZoomTransform } from './image_big_zoom';
import { palette } from '#/style/theme';
import type { AppStackScreenProps } from '#/utils/navigator';

type Touches = { a: Point; b: Point };

/** Turns touches and the wheel into the image's transform; lives as long as the view. */
class ZoomGesture {
  /**
   * Zero until the first layout; until then points are measured from the top left corner instead
   * of the centre.
   */
  private size = { width: 0, height: 0 };
  private transform: ZoomTransform = identityTransform;
  /**
   * The transform at the beginning of the current drag or pinch. Moves are worked out from it
   * rather than from the last frame, so small errors do not add up.
   */
  private start: ZoomTransform = identityTransform;
  /**
   * Where the two fingers were when the pinch began; null while no pinch is going on.
   */
  private touches: Touches | null = null;
  readonly responder;

  constructor(private readonly onChange: (t: ZoomTransform) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.begin(this.touchesOf(e)),
      onPanResponderMove: (e, g) => {
        const touches = this.touchesOf(e);
        if (touches) {
          // a second finger came down: the pinch starts from here
          if (!this.touches) this.begin(touches);
          // Fingers that began 100 apart and are now 150 apart give 1.5 times the starting scale,
          // however many move events came between.
          this.set(pinch(this.start, this.touches ?? touches, touches));
        } else if (this.touches) {
          this.begin(null);
        } else {
          this.set(drag(this.start, g.dx, g.dy));
        }
      },
      onPanResponderRelease: () => this.begin(null),
    });
  }

  layout(width: number, height: number): void {
    this.size = { width, height };
  }

  wheel(deltaY: number, offsetX: number | undefined, offsetY: number | undefined): void {
    // A missing offset falls back to the middle of the view, which zooms about the centre.
    const at = this.fromCentre(offsetX ?? this.size.width / 2, offsetY ?? this.size.height / 2);
    // The exponential keeps the factor above zero and makes opposite scrolls cancel out: a delta
    // of 100 gives about 0.82, and -100 gives about 1.22.
    this.set(zoomAt(this.transform, Math.exp(-deltaY / 500), at));
    this.begin(null);
  }

  private begin(touches: Touches | null): void {
    this.start = this.transform;
    this.touches = touches;
  }

  private set(t: ZoomTransform): void {
    // Stored here as well as in React state, so the next event builds on the newest transform
    // without waiting for a render.
    this.transform = t;
    this.onChange(t);
  }

  private fromCentre(x: number, y: number): Point {
    // In a view of 300 by 600, the point (150, 300) becomes (0, 0) and the top left corner becomes
    // (-150, -300).
    return { x: x - this.size.width / 2, y: y - this.size.height / 2 };
  }

  private touchesOf(e: GestureResponderEvent): Touches | null {
    const t = e.nativeEvent.touches;
    // Further fingers are ignored: the first two in the list make the pinch.
    if (t.length < 2) return null;
    return { a: this.fromCentre(t[0].locationX, t[0].locationY), b: this.fromCentre(t[1].locationX, t[1].locationY) };
  }
}

/** One image, zoomed and moved with the fingers (the wheel and the mouse in a browser). */
export function ImageBig({ route }: AppStackScreenProps<'ImageBig'>) {
  const requested = route?.params?.image ?? '';
  // only https or the server's own images, whoever pushed the route
  const image = isShowableImage(requested) ? requested : '';
  const [transform, setTransform] = useState<ZoomTransform>(identityTransform);
  // A refused address starts as failed, because no image is mounted then that could report an
  // error.
  const [stage, setStage] = useState<'loading' | 'shown' | 'failed'>(image ? 'loading' : 'failed');
  // The initializer runs once per mount, so later renders keep the same gesture and its stored
  // transform.
  const [gesture] = useState(() => new ZoomGesture(setTransform));

  const stageView = useRef<View>(null);
  useWheelZoom(stageView, (deltaY, offsetX, offsetY) => gesture.wheel(deltaY, offsetX, offsetY));

  const onLayout = (e: LayoutChangeEvent) => gesture.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  return (
    <View style={styles.root} testID="image-big">
      <CustomAppBar title="" showHome={false} />
      <View
        style={styles.stage}
        onLayout={onLayout}
        ref={stageView}
        {...gesture.responder.panHandlers}
        testID="image-big-stage"
      >
        <View
          pointerEvents="none"
          style={[styles.frame, { transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] }]}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.image} contentFit="contain" onLoad={() => setStage('shown')} onError={() => setStage('failed')} testID="image-big-image" />
          ) : null}
        </View>
        {stage === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.white} /> : null}
        {stage === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <AppText style={styles.error}>{translate('imageLoadFailed')}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default ImageBig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
  stage: { flex: 1, overflow: 'hidden', backgroundColor: palette.black87 },
  // the image opens at 98 % of the size that fits it wholly into the view
  frame: { position: 'absolute', top: '1%', bottom: '1%', start: '1%', end: '1%' },
  image: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { color: palette.white, fontSize: 16 },
});
