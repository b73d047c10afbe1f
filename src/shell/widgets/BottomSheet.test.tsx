/*
 * Covers the sheet in three parts: the pure snap arithmetic, the mounted sheet moved by its ref,
 * its props and its handle, and a real drag made of touch events. Positions are read from the
 * inline style, where `translateY` is the distance below the tallest snap point, so 0 means fully
 * up. Animations are switched off, so a move has landed as soon as `act` or a rerender returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { createFakeLayers } from '../../platform/fakeLayers';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { snapAfterDrag, snapHeights } from './bottomSheetSnaps';

describe('snap points', () => {
  // Percentages are shares of the height and numbers are pixels. A result is capped at the height
  // (150 % of 500 gives 500), and an unreadable point such as 'tall' gives 0.
  test.each([
    [['15%', '60%'], 1000, [150, 600]],
    [['12.5%', '100%'], 800, [100, 800]],
    [[90, '150%', 'tall'], 500, [90, 500, 0]],
  ] as const)('%j of %i', (points, height, expected) => {
    expect(snapHeights(points, height)).toEqual(expected);
  });

  // A positive `dy` is a pull down. With heights 150 and 600 the middle is 375: 100 down from 600
  // leaves 500, nearer the top, while 400 down leaves 200, nearer the bottom. The flick leaves
  // 450, so its speed, not its place, sends it low.
  test.each([
    ['a short pull down stays up', 1, 100, 0, 1],
    ['a pull most of the way down lands low', 1, 400, 0, 0],
    ['a quick flick down lands low', 1, 150, 1.5, 0],
    ['a pull up from low lands high', 0, -300, 0, 1],
    ['a pull far below the lowest point stays at the lowest', 0, 900, 0, 0],
  ])('%s', (_name, from, dy, vy, expected) => {
    expect(snapAfterDrag([150, 600], from, dy, vy)).toBe(expected);
  });
});

describe('BottomSheet', () => {
  const mount = (props: Partial<Parameters<typeof BottomSheet>[0]> = {}) => {
    const layers = createFakeLayers();
    // The window's height stands in for the container's, so 60 % comes to 600.
    layers.windowSize.change({ width: 412, height: 1000 });
    const ref = createRef<BottomSheetHandle>();
    const onChange = vi.fn();
    const tree = (more: Partial<Parameters<typeof BottomSheet>[0]>) => (
      <PlatformProvider layers={layers}>
        <BottomSheet
          ref={ref}
          snapPoints={['15%', '60%']}
          index={1}
          animateOnMount={false}
          reduceMotion
          onChange={onChange}
          {...props}
          {...more}
        >
          <Text>inside</Text>
        </BottomSheet>
      </PlatformProvider>
    );
    const view = render(tree({}));
    const sheet = () => screen.getByTestId('bottom-sheet');
    return {
      ref,
      onChange,
      sheet,
      // `more` is laid over the props given to `mount`, not over those of an earlier rerender, so
      // anything left out falls back to its mounted value.
      rerender: (more: Partial<Parameters<typeof BottomSheet>[0]>) => view.rerender(tree(more)),
    };
  };

  test('opens at its snap point without sliding in, as tall as its highest point; snapToIndex lowers it and reports the index', () => {
    const { ref, onChange, sheet } = mount();
    expect(sheet().style.height).toBe('600px');
    expect(sheet().style.transform).toBe('translateY(0px)');
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => ref.current?.snapToIndex(0));
    // The sheet keeps its 600 height and is pushed down by 600 - 150 = 450.
    expect(sheet().style.transform).toBe('translateY(450px)');
    expect(onChange).toHaveBeenCalledWith(0);
    act(() => ref.current?.snapToIndex(0));
    // Going to the snap point it already rests at is not reported again.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('new snap points (a resized window) keep it at the snap point it rests at', () => {
    const { sheet, rerender, onChange } = mount({ index: 0 });
    expect(sheet().style.transform).toBe('translateY(450px)');
    rerender({ snapPoints: ['20%', '80%'] });
    expect(sheet().style.height).toBe('800px');
    // The low point is now 200 of 800, hence 600 down. This move follows from the layout and not
    // from a choice of snap point, so `onChange` stays silent.
    expect(sheet().style.transform).toBe('translateY(600px)');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('over a tab bar it stands on the bar with its snap points as shares of the whole container; its content ends above the bar', () => {
    const { ref, sheet } = mount({ bottomInset: 67 });
    // 60 % of 1000 shown above the bar, and the bar's height more reaching under it.
    expect(sheet().style.height).toBe('667px');
    expect(getComputedStyle(screen.getByTestId('bottom-sheet-content')).paddingBottom).toBe('67px');
    act(() => ref.current?.snapToIndex(0));
    // Still 600 - 150: the inset adds to the sheet's height but not to the distance between its
    // snap points.
    expect(sheet().style.transform).toBe('translateY(450px)');
  });

  test('a snap point taller than the room between the bars stops below the top bar', () => {
    const { sheet } = mount({ snapPoints: ['15%', '100%'], topInset: 60, bottomInset: 67 });
    // The room is 1000 - 60 - 67 = 873, which cuts the 100 % point; the 67 reaching under the
    // bottom bar bring the height to 940.
    expect(sheet().style.height).toBe(`${1000 - 60}px`);
  });
  test('its owner moves it by a new index: it goes there and reports it once; the same index again moves nothing', () => {
    const { sheet, rerender, onChange } = mount({ index: 1 });
    rerender({ index: 0 });
    expect(sheet().style.transform).toBe('translateY(450px)');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0);
    // An unchanged index does not run the effect that moves the sheet, so the count of reports
    // below rises only for the step back to 1.
    rerender({ index: 0 });
    rerender({ index: 1 });
    expect(sheet().style.transform).toBe('translateY(0px)');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('a tap on the handle goes to its owner, who may move it; without an owner for it the handle only drags', () => {
    const onHandlePress = vi.fn();
    const { rerender } = mount({ onHandlePress });
    fireEvent.click(screen.getByTestId('bottom-sheet-handle'));
    expect(onHandlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-sheet-handle').getAttribute('role')).toBe('slider');
    // The explicit `undefined` is needed to override the handler given to `mount`; the handle is
    // then a plain view without a role.
    rerender({ onHandlePress: undefined });
    expect(screen.getByTestId('bottom-sheet-handle').getAttribute('role')).toBeNull();
  });
});

describe('BottomSheet drag', () => {
  const touch = (el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, at: number) => {
    // The times are set by hand, so the drag's speed does not depend on how fast the test runs.
    const point = { identifier: 1, pageX: 100, pageY: y, clientX: 100, clientY: y, target: el, timestamp: at };
    fireEvent[type](el, {
      touches: type === 'touchEnd' ? [] : [point],
      changedTouches: [point],
      timeStamp: at,
    });
  };

  test('after a resize, a pull up measured against the new heights lifts the sheet', () => {
    const layers = createFakeLayers();
    layers.windowSize.change({ width: 412, height: 1000 });
    const onChange = vi.fn();
    const tree = (snapPoints: string[]) => (
      <PlatformProvider layers={layers}>
        <BottomSheet snapPoints={snapPoints} index={0} animateOnMount={false} reduceMotion onChange={onChange}>
          <Text>inside</Text>
        </BottomSheet>
      </PlatformProvider>
    );
    const view = render(tree(['15%', '60%']));
    // The drag handlers are made once, at the first draw, so after this they have to work with the
    // new heights, 200 and 800.
    view.rerender(tree(['20%', '80%']));
    const handle = screen.getByTestId('bottom-sheet-handle');
    // From the low point (200 of 800) a 400 pull lets go at 600: nearer the high point.
    touch(handle, 'touchStart', 700, 1000);
    touch(handle, 'touchMove', 500, 3000);
    touch(handle, 'touchMove', 300, 5000);
    // Held still before letting go: no flick.
    touch(handle, 'touchMove', 300, 6000);
    touch(handle, 'touchEnd', 300, 7000);
    expect(onChange).toHaveBeenCalledWith(1);
    // The finger let go with the sheet still 600 - 400 = 200 below its top position; settling on
    // index 1 takes it the rest of the way.
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('translateY(0px)');
  });
});
