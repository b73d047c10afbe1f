import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSessionState } from '../../session/AuthContext';
import { useTabBarInset } from '../navigation/useTabBarInset';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { space } from '../theme/theme';
import { CustomTopMenu, TOP_BAR_HEIGHT, type CustomTopMenuProps } from '../topBar/CustomTopMenu';

/** Where a page's own content starts: below the top bar, with a gap. */
export const BELOW_TOP_BAR = TOP_BAR_HEIGHT + space(5);

export interface ScreenFrameProps {
  testID?: string;
  /**
   * "page": the body lies between the top bar (when there is one) and the tab bar, so that neither
   * covers any of it.
   * "full": the body fills the whole screen under both bars (a map with a sheet over it) and keeps
   * clear of them itself, with `useTabBarInset` and `TOP_BAR_HEIGHT`.
   */
  body?: 'page' | 'full';
  /** What the top bar shows beyond the session's notifications; false: the screen has no top bar. */
  topBar?: Partial<CustomTopMenuProps> | false;
  /** The top bar's fade, for a screen whose bar comes in with its content. */
  topBarOpacity?: Animated.Value;
  /** The screen's ground (its background colour). */
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Drawn above the top bar: a chooser or a page that covers the whole screen. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/**
 * A signed-in screen: its body on the screen's ground, the shared top bar over its top and the tab
 * bar's height, as the tabs measure it, kept free at its foot. It lies inside the root's safe area.
 */
export function ScreenFrame({
  testID,
  body = 'page',
  topBar = {},
  topBarOpacity,
  style,
  bodyStyle,
  overlay,
  children,
}: ScreenFrameProps) {
  const { notification } = useSessionState('notification');
  const tabBarInset = useTabBarInset();
  const bar = topBar === false ? null : <CustomTopMenu notification={notification} {...topBar} />;
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {body === 'page' ? (
        <View style={[styles.page, bar && styles.belowBar, { paddingBottom: tabBarInset }, bodyStyle]}>{children}</View>
      ) : bodyStyle ? (
        <View style={[styles.full, bodyStyle]}>{children}</View>
      ) : (
        children
      )}
      {bar && topBarOpacity ? (
        <Animated.View style={[styles.barFade, { opacity: topBarOpacity }]}>{bar}</Animated.View>
      ) : (
        bar
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  page: { flex: 1 },
  belowBar: { paddingTop: BELOW_TOP_BAR },
  full: { flex: 1 },
  barFade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
