import { BLUE_ZONE } from '../../session/records';
import { NEW_BLUE_COLOR_PAVIX, NEW_GREEN_COLOR_PAVIX } from './colorPalette';

/** What a countdown turns to once a third or less of its time is left. */
export const RUNNING_OUT = '#F23D0E';

/** A zone colour as cards and rings draw it: blue for the blue zone, green for anything else. */
export function zoneColourAsDrawn(backgroundColor: string | undefined): string {
  return backgroundColor === BLUE_ZONE ? NEW_BLUE_COLOR_PAVIX : NEW_GREEN_COLOR_PAVIX;
}
