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
  caption: 12,
  note: 13,
  body: 14,
  control: 16,
  title: 18,
} as const;

/** Spacing on a grid of 4 points: `space(3)` is 12; half steps give the 2-point values between. */
export function space(steps: number): number {
  return steps * 4;
}
