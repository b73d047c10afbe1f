import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE } from '../../shell/theme/colorPalette';
import { snapHeight, type SnapPoints } from './sheetLayout';

export interface SheetFrameProps {
  snapPoints: SnapPoints;
  windowHeight: number;
  /** Room left free below the sheet. */
  bottom?: number;
  children?: ReactNode;
}

/**
 * A sheet over the map that rests at one of its two snap points, opening at the upper one; the
 * grab handle moves it between them. It cannot be closed.
 */
export function SheetFrame({ snapPoints, windowHeight, bottom = 0, children }: SheetFrameProps) {
  const [index, setIndex] = useState(1);
  const height = snapHeight(snapPoints[index], windowHeight);
  return (
    <View style={[styles.sheet, { height, bottom }]} testID="home-sheet">
      <Pressable onPress={() => setIndex((i) => (i === 1 ? 0 : 1))} style={styles.handleArea} testID="home-sheet-handle" aria-label="sheet handle">
        <View style={styles.handle} />
      </Pressable>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 70, height: 7, borderRadius: 4, backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  content: { flex: 1 },
});
