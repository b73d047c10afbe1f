import type { OverlayColours } from '../../platform/overlayColours';
import { CLAMP_BLUE, NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, WHITE } from './colorPalette';

/** The dimmed layer behind a dialog and behind the scanner's camera. */
export const DIMMED_BACKDROP = 'rgba(0, 0, 0, 0.5)';
/** The discs of the pulse mark. */
export const PULSE_RED = '#FF0000';

/** The colours of the platform's own dialogs. */
export const dialogColours: OverlayColours = {
  backdrop: DIMMED_BACKDROP,
  surface: WHITE,
  accent: CLAMP_BLUE,
  text: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  onAccent: WHITE,
};

/** The phone's navigation bar behind the signed-in screens, as the platform is handed it. */
export const SIGNED_IN_NAVIGATION_BAR = '#ffffff';
