import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from './app_text';
import { AppIcon } from './app_icon';
import { providers } from '../provider/providers';
import { AppTheme, palette } from '../style/theme';
import { translate } from '../utils/localization';
import { replace, reset, type RouteName } from '../utils/navigator';
import { ScreenContext, type ScreenNavigation } from './screen_context';

/**
 * Replaces the current screen with a fresh home shell on its first tab. Used by the app bar's
 * home button and by forms that end by going home.
 */
export function replaceWithHomeShell(screen?: Pick<ScreenNavigation, 'take'> | null): void {
  const home = 'NavigationHomeScreen' satisfies RouteName;
  if (screen) screen.take({ kind: 'replace', name: home });
  else replace(home);
  // the setter notifies the listeners, so the shell opens on its first tab
  providers().appProvider.currentIndex = 0;
}

/** Makes a fresh home shell, on its first tab, the only screen: back cannot return to what was open. */
export function resetToHomeShell(): void {
  reset('NavigationHomeScreen' satisfies RouteName);
  providers().appProvider.currentIndex = 0;
}

export interface CustomAppBarProps {
  /** Shown as given (callers translate). */
  title: string;
  /** Show the back button when the screen can go back; screens opened from the drawer pass false. */
  automaticallyImplyLeading?: boolean;
  /** Show the home button at the end of the bar. */
  showHome?: boolean;
  preferredSize?: { height: number };
}

const defaultSize = { width: Number.POSITIVE_INFINITY, height: 56 };

// A rough width of one character at the bar's title size; a title wider than its box gets the
// smaller size and may take two lines.
const averageCharWidth = 0.55;
const titleSize = AppTheme.appBarStyleText.fontSize;
const smallTitleSize = 17;

/** Whether `title` fits on one line of `width` at the bar's full title size. */
export function titleFitsOneLine(title: string, width: number): boolean {
  return title.length * titleSize * averageCharWidth <= width;
}

/**
 * An app bar's title: the bar's size while it fits on one line, then smaller on up to two lines,
 * so that a long title is read whole before it is ever cut.
 */
export function AppBarTitle({ title, style, header }: { title: string; style?: StyleProp<TextStyle>; header?: boolean }) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const small = width !== null && !titleFitsOneLine(title, width);
  return (
    <View style={styles.titleFrame} onLayout={onLayout}>
      <AppText
        style={[AppTheme.appBarStyleText, styles.title, style, small && styles.smallTitle]}
        numberOfLines={2}
        accessibilityRole={header ? 'header' : undefined}
        testID="app-bar-title"
      >
        {title}
      </AppText>
    </View>
  );
}

/** The back button of an app bar, in the bar's foreground colour. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name="arrow_back" color={AppTheme.myTheme.appBarForeground} />
    </Pressable>
  );
}

function CustomAppBarView({ title, automaticallyImplyLeading = true, showHome = true, preferredSize = defaultSize }: CustomAppBarProps) {
  const screen = useContext(ScreenContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = automaticallyImplyLeading && (screen?.canGoBack() ?? false);
  const foreground = AppTheme.myTheme.appBarForeground;
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor: AppTheme.myTheme.appBarBackground }]}
    >
      <View style={[styles.row, { height: preferredSize.height }]}>
        <View style={styles.side}>
          {canGoBack ? <AppBarBackButton onPress={() => screen?.goBack()} /> : null}
        </View>
        <View style={styles.titleBox}>
          <AppBarTitle title={title} style={{ color: foreground }} />
        </View>
        <View style={[styles.side, styles.end]}>
          {showHome ? (
            <Pressable
              testID="app-bar-home"
              accessibilityRole="button"
              accessibilityLabel={translate('Home')}
              onPress={() => replaceWithHomeShell(screen)}
              style={styles.iconButton}
            >
              <AppIcon name="home" color={foreground} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The app bar of every inner screen: centred title, optional back and home buttons. */
export const CustomAppBar = Object.assign(CustomAppBarView, { preferredSize: defaultSize });

const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  titleFrame: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center' },
  smallTitle: { fontSize: smallTitleSize, lineHeight: smallTitleSize + 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
