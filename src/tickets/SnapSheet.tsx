import { useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStableCallback } from '../shell/hooks/useStableCallback';
import { BLACK, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE } from '../shell/theme/colorPalette';

export interface SnapSheetProps {
  /** Low and high heights: percentages of the space under it, or layout units. */
  snapPoints: readonly [string | number, string | number];
  /** 0 low, 1 high. */
  index: 0 | 1;
  onIndexChange: (index: 0 | 1) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  handleColor?: string;
  testID?: string;
}

/** How far a drag must go before the sheet moves to the other height. */
const DRAG_STEP = 30;

/** A sheet over the screen's lower part that rests at one of two heights and cannot be pulled away. */
export function SnapSheet({
  snapPoints,
  index,
  onIndexChange,
  children,
  style,
  handleColor = NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  testID,
}: SnapSheetProps) {
  // The drag is made once; its end reads the height and the handler in force.
  const released = useStableCallback((dy: number) => {
    if (dy > DRAG_STEP && index === 1) onIndexChange(0);
    else if (dy < -DRAG_STEP && index === 0) onIndexChange(1);
  });
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8,
      onPanResponderRelease: (_event, gesture) => released(gesture.dy),
    }),
  );
  const height = snapPoints[index] as number | `${number}%`;
  return (
    <View testID={testID} style={[styles.sheet, { height }, style]} {...drag.panHandlers}>
      <Pressable
        testID={testID ? `${testID}-handle` : undefined}
        accessibilityRole="adjustable"
        style={styles.handleArea}
        onPress={() => onIndexChange(index === 1 ? 0 : 1)}
      >
        <View style={[styles.handle, { backgroundColor: handleColor }]} />
      </Pressable>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3 },
  body: { flex: 1 },
});
