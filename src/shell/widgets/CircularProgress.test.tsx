/*
 * Renders the ring and reads its geometry back from the SVG attributes, so the checks rest on what
 * is drawn. The table of values goes through drawnShare, which turns the arc's dash offset back
 * into a fraction of the circle. The other two tests look at the placement and colours of the
 * strokes and at the order of the centre texts.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { CircularProgress } from './CircularProgress';

/**
 * Inverts the component's dash arithmetic: the offset is circumference * (1 - share), so an offset
 * of three quarters of the circumference gives 0.25. Null means that no arc element exists, which
 * is how a zero, negative, NaN or infinite ratio shows.
 */
function drawnShare(): number | null {
  const arc = screen.queryByTestId('ring-arc');
  if (!arc) return null;
  const r = Number(arc.getAttribute('r'));
  const circumference = 2 * Math.PI * r;
  // The offset reads as a share only while dash and gap each span the whole circle.
  expect(arc.getAttribute('stroke-dasharray')).toBe(`${circumference} ${circumference}`);
  return 1 - Number(arc.getAttribute('stroke-dashoffset')) / circumference;
}

test.each([
  { value: 25, maxValue: 100, share: 0.25 },
  { value: 33, maxValue: 100, share: 0.33 },
  { value: 5, maxValue: 10, share: 0.5 },
  { value: 100, maxValue: 100, share: 1 },
  { value: 150, maxValue: 100, share: 1 },
  { value: 0, maxValue: 100, share: null },
  { value: -5, maxValue: 100, share: null },
  { value: Number.NaN, maxValue: 100, share: null },
  { value: 50, maxValue: 0, share: null },
])('value $value of $maxValue draws an arc of share $share', ({ value, maxValue, share }) => {
  render(
    <CircularProgress
      testID="ring"
      radius={150}
      value={value}
      maxValue={maxValue}
      activeStrokeColor="#FFB015"
      inactiveStrokeColor="#F1EFF4"
    />,
  );
  const drawn = drawnShare();
  if (share === null) expect(drawn).toBeNull();
  else expect(drawn).toBeCloseTo(share, 9);
});

test('both strokes lie on one circle inside the box, with their own colours, widths and fill', () => {
  const { container } = render(
    <CircularProgress
      testID="ring"
      radius={150}
      value={60}
      activeStrokeColor="#FFB015"
      inactiveStrokeColor="#F1EFF4"
      activeStrokeWidth={10}
      inactiveStrokeWidth={4}
      circleBackgroundColor="#FFFFFF"
    />,
  );
  // Document order is paint order in SVG: the track comes first, so the arc lies over it.
  const [track, arc] = [...container.querySelectorAll('circle')];
  expect(container.querySelector('svg')?.getAttribute('width')).toBe('300');
  // Both radii are 150 less half of the wider stroke, 150 - 10 / 2 = 145; the track's own width of
  // 4 does not count.
  expect([track.getAttribute('r'), arc.getAttribute('r')]).toEqual(['145', '145']);
  expect([track.getAttribute('stroke'), track.getAttribute('stroke-width'), track.getAttribute('fill')]).toEqual([
    '#F1EFF4',
    '4',
    '#FFFFFF',
  ]);
  expect([arc.getAttribute('stroke'), arc.getAttribute('stroke-width'), arc.getAttribute('fill')]).toEqual([
    '#FFB015',
    '10',
    'none',
  ]);
  // The arc starts at the top of the ring.
  expect(arc.getAttribute('transform')).toBe('rotate(-90 150 150)');
});

test("the caller's centre label stands between the title and the subtitle", () => {
  render(
    <CircularProgress
      testID="ring"
      radius={150}
      value={50}
      activeStrokeColor="#FFB015"
      inactiveStrokeColor="#F1EFF4"
      title="14:05 - 16:05"
      centre={<span>1:02:03</span>}
      subtitle="CA1234AB"
    />,
  );
  // textContent joins the parts without a separator, so "16:05" runs straight into "1:02:03".
  expect(screen.getByTestId('ring').textContent).toBe('14:05 - 16:051:02:03CA1234AB');
});
