// The theme beside the palette: type faces, type sizes and spacing. Each face is one weight, as the
// font files are bound in fonts.css, so a face is chosen by its role, never by a weight.

export const fonts = {
  /** Headings, buttons and links. */
  display: 'Unageo-Bold',
  /** Running text and labels. */
  body: 'Unageo-Regular',
  /** What is typed into a field, and the field's error. */
  field: 'SofiaSans-Regular',
  /** A field's label. */
  fieldLabel: 'SofiaSans-Bold',
} as const;

export const typeSizes = {
  /** The fine print under a price. */
  smallPrint: 11,
  caption: 12,
  note: 13,
  body: 14,
  /** The running text and labels of the signed-in screens. */
  reading: 15,
  control: 16,
  /** The words of a pay or confirm button, a plate in a list. */
  action: 17,
  title: 18,
  heading: 20,
  headline: 22,
  /** The "-" and "+" of the hours. */
  step: 26,
  /** Figures that stand alone: the hours of a running parking, a page arrow. */
  figure: 28,
  /** The hours in the home screen's ring. */
  hours: 34,
  /** The hours of a ticket's countdown. */
  countdown: 36,
  /** The typed confirmation code. */
  code: 40,
  /** A typed amount of money. */
  amount: 44,
  /** A typed time of day. */
  timeOfDay: 48,
  /** The time inside a countdown's ring. */
  ring: 62,
  /** A running parking's count-up. */
  countUp: 72,
} as const;

/** Spacing on a grid of 4 points: `space(3)` is 12; half steps give the 2-point values between. */
export function space(steps: number): number {
  return steps * 4;
}
