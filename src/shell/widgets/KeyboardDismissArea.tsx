import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OutsideTap } from '../../platform/keyboard';
import { usePlatform } from '../../platform/PlatformProvider';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * What a tap beside the field being edited does besides closing the keyboard: it goes on to
   * the control it lands on ('reachesControl', every screen's rule, which the app's root sets up)
   * or reaches none ('closesOnly', the sign-in forms).
   */
  tap?: OutsideTap;
}

/**
 * An area in which, while a field is being edited, a tap beside it closes the keyboard (ending the
 * editing, so the field's check on leaving runs) and then goes on as `tap` says.
 */
export function KeyboardDismissArea({ children, style, tap = 'reachesControl' }: KeyboardDismissAreaProps) {
  const area = useRef<View>(null);
  const { keyboard } = usePlatform();
  useEffect(() => keyboard.dismissOnOutsideTap(area.current, tap), [keyboard, tap]);
  return (
    <View ref={area} style={[styles.area, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
