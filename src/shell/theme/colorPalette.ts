// The app's named colours. Values are handed to the UI toolkit exactly as written here, letter case
// included; several names share a colour on purpose and stay separate so each use can change alone.

export const HEADER_TEXT = '#F8F8F8';
export const CITY_HEADER = '#EBEBEB';
export const DOTS = '#ABABAB';
export const DEVIDER_ME = '#cccccc';
export const CITY_HEADER_TEXT = '#404040';
export const CLAMP_DARK_BLUE = '#024a7c';
export const CLAMP_BLUE = '#0692c7';
export const CLAMP_GREEN = '#40ad4a';
export const CLAMP_DARKER_BLUE = '#01396a';
export const CORAL = '#fa6661';
export const BLACK = '#000000';
export const COOL_GREY = '#c3c3c3';
export const MAIN_COLOR = '#001F45';
export const RED = '#F74D40';
export const ORANGE = '#FEA968';
export const GREY = '#DDDDDD';
export const NO_INTERNET = '#b52424';
export const STEEL = '#6B6B6B';
export const YELLOW = '#FFC512';
export const WHITE = '#FFFFFF';
export const BLUE = '#001f45';
export const BORDER_COLOR = '#e5e5e5';
export const PINK = '#ed1070';
export const PARKING_BLUE = '#548CFF';
export const LGRAY = '#eff0f2';
export const SCREEN_BACKGROUND = '#f8f8f8';
export const STRANGE_BLUE = '#3b3f4b';
export const NEW_BLUE = '#2D54A4';
export const NEW_BACKGROUND = '#F7F7F7';
export const NEW_GREEN = '#34A853';
export const NEW_BLUE_OPACITY = 'rgba(45, 84, 164, 0.1)';
export const NEW_BLUE_OPACITY_TEXT = 'rgba(45, 84, 164, 0.3)';
export const NEW_TEXT_COLOR = '#0B265E';
export const NEW_BACKGROUND_PAVIX = '#27242E';
export const NEW_TEXT_INPUT = '#000000';
export const NEW_YELLOW_COLOR = '#FFB015';
export const NEW_PURPLE_COLOR = '#D3BDF4';
export const NEW_BUTTON_PURPLE_COLOR = '#9D65F2';
export const NEW_GRAY_COLOR_PARKING = '#ADADAD';
export const NEW_PURPLE_BACGROUND_BUTTONS = '#473F57';
export const NEW_TEXT_COLOR_PAVIX = '#EFEFEF';
export const BORDER_RED = '#fa6661';
export const GREEN_NEW_MIRD = '#00BF5D';
export const NEW_TEXT_COLOR_ALMOST_WHITE = '#E7E5E8';
export const buttonColorsNotClickText = '#B79AE3';
export const buttonColorNotClickBackgorund = '#000000';
export const Opacity_Background_Color = 'rgba(0, 0, 0, 0.8)';
export const NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE = '#50288C';
export const NEW_BACKGROUND_PAVIX_NEW_DESIGNE = '#F1EFF4';
export const NEW_GREEN_COLOR_PAVIX = '#15BE67';
export const NEW_BLUE_COLOR_PAVIX = '#1971DD';
export const NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE = '#505050';
export const NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE = '#FFD731';
export const NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE = '#E7DBF8';
export const NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE = '#838383';
/** A field's hint, lighter than what is typed. */
export const FIELD_HINT = '#9A9A9A';
/** The line between the rows of a list. */
export const ROW_DIVIDER = '#EEEEEE';
/** Plain dark text on a light ground. */
export const DARK_TEXT = '#333333';
/** An unchosen choice on a dark ground. */
export const MUTED_ON_DARK = '#B3B3B3';
/** What cannot be undone: deleting the account. */
export const DELETE_RED = '#F23D0E';

export interface ColourPair {
  readonly active: string;
  readonly inactive: string;
}

// The pairs keep copies of their texts rather than references, so changing a single colour above
// does not silently recolour them.
export const tabBarColors: ColourPair = { active: '#548CFF', inactive: '#404040' };
export const favouritesColors: ColourPair = { active: '#F74D40', inactive: '#FFC512' };
export const authTabBarColors: ColourPair = { active: '#548CFF', inactive: '#404040' };
