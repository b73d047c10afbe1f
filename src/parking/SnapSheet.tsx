import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE, WHITE } from '../shell/theme/colorPalette';

type Percent = `${number}%`;

/** How far the handle must be dragged before the sheet moves to the other point. */
const SNAP_DRAG = 40;

/**
 * A bottom sheet that rests at one of two heights, given as shares of the window: it opens at the
 * higher one, a drag on its handle moves it between them, and it cannot be dragged away.
 */
export function SnapSheet({ snapPoints, children, testID }: { snapPoints: [string, string]; children?: ReactNode; testID?: string }) {
  const [high, setHigh] = useState(true);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SNAP_DRAG) setHigh(false);
          else if (gesture.dy < -SNAP_DRAG) setHigh(true);
        },
      }),
    [],
  );
  const height = (high ? snapPoints[1] : snapPoints[0]) as Percent;
  return (
    <View style={[styles.sheet, { height }]} testID={testID}>
      <View style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined} {...responder.panHandlers}>
        <View style={styles.handle} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE },
});
