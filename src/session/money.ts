// Money is worked out in whole stotinki: a sum in leva as a binary fraction cannot hold every
// stotinka (8.505 is stored as 8.50499..., 1.2 * 3 gives 3.5999...), so sums and products of leva
// would be a stotinka off now and then.

/** Leva as whole stotinki, halves up. */
export function toStotinki(leva: number): number {
  return Math.round(leva * 100);
}

/** Whole stotinki as leva with two decimals: 75 gives "0.75". */
export function stotinkiText(stotinki: number): string {
  const sign = stotinki < 0 ? '-' : '';
  const whole = Math.abs(stotinki);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
