// Colours of the stand-in dialogs, the scanner layer and the pulse mark.
export { CLAMP_BLUE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, WHITE } from '../shell/theme/colorPalette';
/** The dimmed layer behind a dialog and behind the scanner's camera. */
export const DIMMED_BACKDROP = 'rgba(0, 0, 0, 0.5)';
/** The discs of the pulse mark. */
export const PULSE_RED = '#FF0000';
