/*
 * Renders `ScreenFrame` under a chosen tab bar height and checks the space it keeps for the bars
 * and the order of its layers. The height enters through the navigation library's context, so no
 * real tab navigator is needed, and the results are read from computed styles and from the
 * position of elements in the document.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { renderScreen, screenSandbox } from '../testKit/screenTestKit';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

const sb = screenSandbox();

/** A screen in the frame, under tabs whose bar the tabs measured `tabBar` high. */
function framed(tabBar: number | undefined, props: Omit<ScreenFrameProps, 'children'>) {
  // Returns a component, not an element, because `renderScreen` is given something it can render
  // itself.
  return function Framed() {
    return (
      <BottomTabBarHeightContext.Provider value={tabBar}>
        <ScreenFrame {...props} overlay={<Text testID="overlay">over</Text>}>
          <Text testID="content">content</Text>
        </ScreenFrame>
      </BottomTabBarHeightContext.Provider>
    );
  };
}

const padding = (element: Element) => {
  // Computed style gives the final values in pixels, whichever style entry set them.
  const style = getComputedStyle(element);
  return { top: style.paddingTop, bottom: style.paddingBottom };
};

test.each([
  { name: 'a page under the top bar', tabBar: 67, props: {}, bar: true, top: '80px', bottom: '67px' },
  { name: 'a page under a taller tab bar', tabBar: 90, props: {}, bar: true, top: '80px', bottom: '90px' },
  { name: 'a page outside the tabs', tabBar: undefined, props: {}, bar: true, top: '80px', bottom: '0px' },
  {
    name: 'a page without a top bar',
    tabBar: 67,
    props: { topBar: false as const },
    bar: false,
    top: '0px',
    bottom: '67px',
  },
])('$name: the body starts at $top and keeps $bottom free at its foot', async ({ tabBar, props, bar, top, bottom }) => {
  await renderScreen(framed(tabBar, { testID: 'frame', ...props }), { sandbox: sb.sandbox });
  // In page mode the content's direct parent is the padded body, so its padding is what keeps the
  // content clear of the bars. A height of 67 gives 67px at the foot, and an undefined one gives
  // 0px.
  const body = screen.getByTestId('content').parentElement!;
  expect(padding(body)).toEqual({ top, bottom });
  // `queryAll` returns an empty list when there is no bar, where a `get` query would throw.
  expect(screen.queryAllByTestId('top-bar')).toHaveLength(bar ? 1 : 0);
});

test('a full body fills the screen under both bars; the top bar and then the overlay are drawn over it', async () => {
  await renderScreen(framed(67, { testID: 'frame', body: 'full', topBar: { area: 'София' } }), { sandbox: sb.sandbox });
  const frame = screen.getByTestId('frame');
  const content = screen.getByTestId('content');
  // Without a `bodyStyle`, full mode adds no wrapper: the content is a direct child of the frame.
  expect(content.parentElement).toBe(frame);
  expect(padding(frame)).toEqual({ top: '0px', bottom: '0px' });
  expect(screen.getByTestId('top-bar-title-text').textContent).toBe('София');
  const order = [content, screen.getByTestId('top-bar'), screen.getByTestId('overlay')];
  // Finds which direct child of the frame holds each element, since the bar and the content may be
  // nested deeper. Later siblings are drawn over earlier ones, so 0, 1, 2 means content, bar,
  // overlay from bottom to top.
  const positions = order.map((element) => [...frame.children].findIndex((child) => child.contains(element)));
  expect(positions).toEqual([0, 1, 2]);
});
