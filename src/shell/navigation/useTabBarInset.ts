import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/**
 * The height of the tab bar that lies over the bottom of a tab's screens, as the tabs measure it
 * (0 outside the tabs): what a screen keeps free below its last control, so that the bar covers
 * none of it.
 */
export function useTabBarInset(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
