import { NEW_BLUE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_GREEN } from '../shell/theme/colorPalette';

/** An order's colour by the first two words of its product: blue zone, green zone or the brand purple. */
export function historyColour(product: unknown): string {
  const head = typeof product === 'string' ? product.split(' ').slice(0, 2).join(' ') : '';
  if (head === 'Синя зона') return NEW_BLUE;
  if (head === 'Зелена зона') return NEW_GREEN;
  return NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE;
}
