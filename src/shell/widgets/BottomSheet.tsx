import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import {
  BLACK,
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
} from '../theme/colorPalette';
import { space } from '../theme/theme';
import { snapAfterDrag, snapHeights, type SnapPoint } from './bottomSheetSnaps';

export interface BottomSheetHandle {
  snapToIndex(index: number): void;
}

export interface BottomSheetProps {
  /** Lower first; a sheet cannot be dragged below its lowest point, so it never closes. */
  snapPoints: readonly SnapPoint[];
  /** The snap point it opens at; a new value later moves it there, as a drag would. */
  index?: number;
  /** False: the first appearance is not animated (reduce motion). */
  animateOnMount?: boolean;
  /** True: snaps jump rather than spring (reduce motion). */
  reduceMotion?: boolean;
  onChange?: (index: number) => void;
  /**
   * A bar over the container's bottom (the tab bar): the sheet stands on it, reaching on under it,
   * and its content ends above it, so the bar covers none of the content. Snap points stay shares
   * of the whole container.
   */
  bottomInset?: number;
  /** A bar over the container's top (the top bar), which the sheet never rises under. */
  topInset?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** A tap on the handle; without it the handle only drags. */
  onHandlePress?: () => void;
  children?: ReactNode;
  testID?: string;
}

const HANDLE_HEIGHT = 24;

/**
 * A sheet of two heights that jumps between them, its owner keeping which one it shows: a drag or a
 * tap on its handle moves it to the other, and its handle is the wider bar of such sheets.
 */
export function switchedSheet(
  index: 0 | 1,
  moveTo: (index: 0 | 1) => void,
  handleColour?: string,
): Partial<BottomSheetProps> {
  return {
    index,
    onChange: (at) => moveTo(at === 0 ? 0 : 1),
    onHandlePress: () => moveTo(index === 1 ? 0 : 1),
    animateOnMount: false,
    reduceMotion: true,
    handleIndicatorStyle: [styles.switchedHandle, handleColour !== undefined && { backgroundColor: handleColour }],
  };
}

/** A sheet over its container's lower part, resting at one of its snap points; dragged by its handle area. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(props, ref) {
  const {
    snapPoints,
    index = 0,
    animateOnMount = true,
    reduceMotion = false,
    onChange,
    bottomInset = 0,
    topInset = 0,
    backgroundStyle,
    handleIndicatorStyle,
    onHandlePress,
    children,
    testID,
  } = props;
  const { windowSize } = usePlatform();
  // Until the container reports its size, the window's height stands in.
  const [containerHeight, setContainerHeight] = useState(() => windowSize.current().height);
  // What the sheet shows above the bottom bar at each snap point, never reaching under the top bar.
  const heights = useMemo(() => {
    const room = Math.max(0, containerHeight - topInset - bottomInset);
    return snapHeights(snapPoints, containerHeight).map((height) => Math.min(height, room));
  }, [snapPoints, containerHeight, topInset, bottomInset]);
  const tallest = Math.max(0, ...heights);
  const [current, setCurrent] = useState(() => Math.min(Math.max(index, 0), snapPoints.length - 1));
  const offset = (at: number) => tallest - (heights[at] ?? 0);
  // The sheet's distance below its tallest position; it starts below the container when it slides in.
  const translate = useRef(new Animated.Value(animateOnMount ? containerHeight : offset(current))).current;
  const dragStart = useRef(0);
  // What the drag, the handle and the effects read of the latest committed draw; set before any of
  // them can run in that commit, never during the draw itself.
  const live = useRef({ heights, current, tallest, reduceMotion, onChange });
  useInsertionEffect(() => {
    live.current = { heights, current, tallest, reduceMotion, onChange };
  });

  // Where a snap point lies by the latest draw's heights (the drag is made once and outlives them).
  const liveOffset = (at: number) => live.current.tallest - (live.current.heights[at] ?? 0);

  const moveTo = (at: number, animated: boolean) => {
    const target = liveOffset(at);
    translate.stopAnimation();
    if (!animated || live.current.reduceMotion) translate.setValue(target);
    else Animated.spring(translate, { toValue: target, useNativeDriver: false, bounciness: 0, speed: 16 }).start();
  };

  const settle = (at: number, animated = true) => {
    moveTo(at, animated);
    if (at !== live.current.current) {
      setCurrent(at);
      live.current.onChange?.(at);
    }
  };

  useImperativeHandle(ref, () => ({
    snapToIndex: (at: number) => settle(Math.min(Math.max(at, 0), live.current.heights.length - 1)),
  }));

  // A new size or new snap points: the sheet stays at its snap point.
  useEffect(() => {
    moveTo(live.current.current, false);
    // `moveTo` is made anew at every draw and reads the sheet through `live`: only new heights move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heights]);

  useEffect(() => {
    if (animateOnMount) moveTo(live.current.current, true);
    // Once, when the sheet appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The owner moved it: it goes there, and the owner hears of it as of a drag.
  const openedAt = useRef(index);
  useEffect(() => {
    if (index === openedAt.current) return;
    openedAt.current = index;
    settle(Math.min(Math.max(index, 0), live.current.heights.length - 1));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new index moves it
  }, [index]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          translate.stopAnimation((value) => {
            dragStart.current = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          const { heights: h, tallest: top } = live.current;
          const lowest = top - Math.min(...h);
          translate.setValue(Math.max(0, Math.min(lowest, dragStart.current + g.dy)));
        },
        onPanResponderRelease: (_e, g) =>
          settle(
            snapAfterDrag(
              live.current.heights,
              live.current.current,
              dragStart.current - liveOffset(live.current.current) + g.dy,
              g.vy,
            ),
          ),
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => settle(live.current.current),
      }),
    // The drag is made once per position value; what it needs of later draws it reads through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translate],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== containerHeight) setContainerHeight(height);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View
        testID={testID ?? 'bottom-sheet'}
        style={[
          styles.sheet,
          { height: tallest + bottomInset, transform: [{ translateY: translate }] },
          backgroundStyle,
        ]}
      >
        {onHandlePress ? (
          // A tap goes to the handle; a drag that starts on it is taken over by the sheet.
          <View {...pan.panHandlers} style={styles.handleArea}>
            <Pressable
              accessibilityRole="adjustable"
              onPress={onHandlePress}
              style={styles.handleTap}
              testID={`${testID ?? 'bottom-sheet'}-handle`}
            >
              <View style={[styles.handle, handleIndicatorStyle]} />
            </Pressable>
          </View>
        ) : (
          <View {...pan.panHandlers} style={styles.handleArea} testID={`${testID ?? 'bottom-sheet'}-handle`}>
            <View style={[styles.handle, handleIndicatorStyle]} />
          </View>
        )}
        <View style={[styles.content, { paddingBottom: bottomInset }]} testID={`${testID ?? 'bottom-sheet'}-content`}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
    overflow: 'hidden',
  },
  // A drag from the handle must not start a text selection, which would end the gesture.
  handleArea: { minHeight: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  // Its handle area is as tall as the bar and the gaps around it.
  switchedHandle: { width: 48, height: 5, borderRadius: 3, marginVertical: space(2.5) },
  handleTap: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  content: { flex: 1 },
});
