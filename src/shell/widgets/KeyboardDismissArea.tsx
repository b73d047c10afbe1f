import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';

/**
 * A form's area in which, while a field is being edited, a tap beside it only closes the keyboard
 * (ending the editing, so the field's check on leaving runs) and reaches no control.
 */
export function KeyboardDismissArea({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const area = useRef<View>(null);
  const { keyboard } = usePlatform();
  useEffect(() => keyboard.dismissOnOutsideTap(area.current), [keyboard]);
  return (
    <View ref={area} style={[styles.area, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
