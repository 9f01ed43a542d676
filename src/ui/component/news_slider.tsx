/*
 * Draws a carousel of news pictures that moves on by itself and can be swiped or steered by its
 * dots. NewsSliderState decides the pages and the item shown, while the component keeps the pixel
 * offset and the page in refs, so that scrolling does not render. Autoplay and dot taps go through
 * animateTo, which moves the list frame by frame and then calls settle; a swipe does the same once
 * scrolling has stopped. Settle replaces a copy by its item and reports the page to the state.
 * Nothing moves until layout has given a width.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '#/component/app_text';
import type { CompanyNews } from '#/models/company_news';
import { isRtl, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { navigate, type RouteName } from '#/utils/navigator';
import { NetworkImage } from './network_image';
import { autoPlayAnimationMs, NewsSliderState, viewportFraction } from './news_slider_state';
import { palette } from '#/style/theme';

export const dotActive = palette.darkestBlue;
export const dotInactive = palette.paleBlue;

// fast-out-slow-in
const curve = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Scrolling counts as ended when no scroll event has come for this long; each event restarts the
 * wait.
 */
const settleDelayMs = 120;

/** Opens the details of an item; items without an identifier (the logo slide) do not open. */
export function openNewsDetails(news: CompanyNews): void {
  // The loose comparison catches both null and undefined, yet lets an id of 0 through.
  if (news.id == null) return;
  // The route receives plain data rather than the class instance; satisfies makes the compiler
  // check the route's name.
  navigate('NewsDetails' satisfies RouteName, { news: news.toJson() });
}

export interface NewsSliderProps {
  /**
   * A new array holding the same item objects in the same order keeps the slide shown; a different
   * list starts again at the first.
   */
  items: readonly CompanyNews[];
  /** A tap on a slide whose item has an identifier; opens the details by default. */
  onOpen?: (item: CompanyNews) => void;
}

/**
 * The shade runs from about 39% black (100 / 255) at the bottom to clear at the top. The direction
 * is set here because the scroller around it is fixed left to right. Touches pass through to the
 * slide below.
 */
function Caption({ title, maxWidth }: { title: string; maxWidth: number }) {
  return (
    <View style={[styles.caption, { direction: isRtl() ? 'rtl' : 'ltr' }]} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="newsCaption" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={palette.black} stopOpacity={0x64 / 255} />
            <Stop offset="1" stopColor={palette.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#newsCaption)" />
      </Svg>
      <AppText style={[styles.captionText, { maxWidth }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
    </View>
  );
}

/**
 * The identifier decides the behaviour: with one, the slide is a button and its picture fills the
 * box; without one, it ignores taps and shows its picture whole.
 */
function Slide({ item, width, height, captionWidth, onOpen }: { item: CompanyNews; width: number; height: number; captionWidth: number; onOpen: (item: CompanyNews) => void }) {
  const hasId = item.id != null;
  return (
    <Pressable
      style={{ width, height }}
      onPress={hasId ? () => onOpen(item) : undefined}
      disabled={!hasId}
      accessibilityRole={hasId ? 'button' : 'image'}
      accessibilityLabel={item.title ?? undefined}
      testID={`news-slide-${item.id ?? 'logo'}`}
    >
      <View style={styles.slide}>
        <NetworkImage uri={item.photo ?? ''} fallbackUri={item.resolved_photo ?? ''} contentFit={hasId ? 'cover' : 'contain'} style={StyleSheet.absoluteFill} />
        {item.title != null ? <Caption title={item.title} maxWidth={captionWidth} /> : null}
      </View>
    </Pressable>
  );
}

/** The news carousel: moves on every 4 seconds, wraps from the last item to the first, with dots under it. */
export function NewsSlider({ items, onOpen = openNewsDetails }: NewsSliderProps) {
  // The state starts with the first list; later lists reach it through the setItems effect.
  const state = useScreenState(() => new NewsSliderState(items));
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const scroller = useRef<FlatList<CompanyNews>>(null);
  const [anim] = useState(() => new Animated.Value(0));
  // The last known scroll offset in pixels, written by scrollTo and by the user's scrolling; each
  // animated move starts from it.
  const offset = useRef(0);
  // A position in the pages, not in the items: with three items, item 0 is page 1.
  const page = useRef(state.pageOfIndex(0));
  // True while a timed move drives the list, so that onScroll can tell those events from the
  // user's.
  const animating = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => state.setItems(items), [items, state]);

  const pageWidth = width * viewportFraction;
  const height = (width * 9) / 16;
  // Half of what a page leaves free, so that an offset of p * pageWidth centres page p. For a
  // width of 360 that is 3.6 on each side.
  const inset = (width - pageWidth) / 2;

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    scroller.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  useEffect(() => {
    // The list is moved by a method call, so each animated value is passed on by this listener.
    const id = anim.addListener(({ value }) => scrollTo(value));
    return () => anim.removeListener(id);
  }, [anim, scrollTo]);

  // lands on a page: a copy of the first or last item is swapped, unseen, for the item itself
  const settle = useCallback(
    (p: number) => {
      // With three items, page 4 is the copy of the first and jumps to page 1; page 2 gives null
      // and stays put.
      const jump = state.jumpFor(p);
      const target = jump ?? p;
      if (jump !== null) scrollTo(target * pageWidth);
      // The target is kept, not the copy: nextPage(4) is 4 with three items, so autoplay would
      // stick there.
      page.current = target;
      state.onPageChanged(target);
    },
    [pageWidth, scrollTo, state],
  );

  const animateTo = useCallback(
    (p: number, duration = autoPlayAnimationMs) => {
      if (pageWidth <= 0) return;
      anim.stopAnimation();
      anim.setValue(offset.current);
      // Set after the stop above, because stopping an earlier move runs its end callback, which
      // clears this flag.
      animating.current = true;
      Animated.timing(anim, { toValue: p * pageWidth, duration, easing: curve, useNativeDriver: false }).start(({ finished }) => {
        animating.current = false;
        // An interrupted move has not reached its page, so it must not report it.
        if (finished) settle(p);
      });
    },
    [anim, pageWidth, settle],
  );

  const restartAutoPlay = useCallback(() => {
    // The page is read when the tick fires, so swipes and dot taps made meanwhile count.
    state.startAutoPlay(() => animateTo(state.nextPage(page.current)));
  }, [animateTo, state]);

  // a new size or list: back to the item shown, without animation
  useEffect(() => {
    if (pageWidth <= 0) return;
    // Keeps the index inside the list; an empty list gives 0 instead of -1.
    const p = state.pageOfIndex(Math.min(state.current, Math.max(0, state.items.length - 1)));
    page.current = p;
    scrollTo(p * pageWidth);
    restartAutoPlay();
    // Ends the old timer before a new size or list starts its own, since its tick still holds the
    // old page width.
    return () => state.stopAutoPlay();
  }, [pageWidth, state, state.items, scrollTo, restartAutoPlay]);

  useEffect(
    () => () => {
      // At unmount a waiting snap or a running move would otherwise carry on without its list.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      anim.stopAnimation();
    },
    [anim],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animating.current) return;
    offset.current = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // the user's swipe has ended when the scrolling stops: snap to the nearest page
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (pageWidth <= 0) return;
      // With pages of 352.8, an offset of 500 is 1.42 pages and snaps to page 1. The clamp covers
      // an offset pulled past either end.
      const nearest = Math.max(0, Math.min(state.pages.length - 1, Math.round(offset.current / pageWidth)));
      // Less than a pixel off counts as arrived; otherwise a short move closes the gap and settles
      // when it finishes.
      if (Math.abs(nearest * pageWidth - offset.current) < 1) settle(nearest);
      else animateTo(nearest, 250);
      // Dragging stopped autoplay, so it starts again here with a full interval.
      restartAutoPlay();
    }, settleDelayMs);
  };

  const onDragStart = () => {
    // The finger takes over: the move ends without settling, and the cleared flag lets onScroll
    // follow the drag.
    anim.stopAnimation();
    animating.current = false;
    state.stopAutoPlay();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Whole numbers keep tiny layout differences, such as 359.7 against 360, from resizing the
    // pages and repositioning the list.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };

  // The keys are page positions because a copy has the same id as its item. getItemLayout gives
  // each page's place by arithmetic, so the list can go to a page it has not measured.
  return (
    <View testID="news-slider" onLayout={onLayout} style={styles.root}>
      {width > 0 ? (
        // a list of pages, so that only the pages near the one shown are built
        <FlatList
          ref={scroller}
          data={state.pages}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: pageWidth, offset: inset + pageWidth * i, index: i })}
          renderItem={({ item }) => <Slide item={item} width={pageWidth} height={height} captionWidth={window.width * 0.6} onOpen={onOpen} />}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          scrollEnabled={state.wraps}
          // the pages are laid out in one fixed order whatever the language
          style={[styles.scroller, { height }]}
          contentContainerStyle={{ paddingHorizontal: inset }}
        />
      ) : null}
      {state.items.length > 0 ? (
        <View style={styles.dots} testID="news-dots">
          {state.items.map((item, i) => (
            <Pressable
              key={i}
              testID={`news-dot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={item.title ?? translate('News Details')}
              accessibilityState={{ selected: i === state.current }}
              // the dot keeps its drawn size; the finger gets a larger target
              hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
              onPress={() => {
                // A dot stands for an item, so its index is turned into a page: dot 2 of three
                // leads to page 3.
                animateTo(state.pageOfIndex(i));
                // Counts the interval anew from the tap, so a tick already due does not move the
                // slide away.
                restartAutoPlay();
              }}
              style={[styles.dot, { backgroundColor: i === state.current ? dotActive : dotInactive }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default NewsSlider;

/**
 * The scroller's fixed direction keeps offsets growing with the page number in right-to-left
 * languages too. The slide's margin of 5 leaves a gap of 10 between neighbours.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  scroller: { direction: 'ltr', flexGrow: 0 },
  slide: { flex: 1, margin: 5, borderRadius: 5, overflow: 'hidden', backgroundColor: palette.lightGrey },
  caption: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 20, paddingVertical: 10 },
  captionText: { color: palette.white, fontSize: 20, fontWeight: 'bold' },
  // the dots follow the reading direction: the first news item's dot at the start edge
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, marginVertical: 8 },
});
