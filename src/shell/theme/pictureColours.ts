// The colours of the pictures drawn in code: the card schemes' marks.

export const VISA_BLUE = '#1a1f71';
export const MASTERCARD_GROUND = '#222';
export const MASTERCARD_RED = '#eb001b';
export const MASTERCARD_ORANGE = '#f79e1b';
