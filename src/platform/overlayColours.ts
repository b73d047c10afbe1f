// The few colours of the stand-in dialogs, the scanner layer and the pulse mark, kept in one place
// until they are taken from the app's palette (same names, same values).
export const WHITE = '#FFFFFF';
export const NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE = '#505050';
export const NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE = '#50288C';
export const CLAMP_BLUE = '#0692c7';
/** The dimmed layer behind a dialog and behind the scanner's camera. */
export const DIMMED_BACKDROP = 'rgba(0, 0, 0, 0.5)';
/** The discs of the pulse mark. */
export const PULSE_RED = '#FF0000';
