import { createIconSet } from './createIconSet';
import { iconSelection } from './iconSelection';

/** The app's own glyphs, drawn by name: `<Icon name="baseline-search-24px" size={20} color={WHITE} />`. */
export const Icon = createIconSet(iconSelection);
