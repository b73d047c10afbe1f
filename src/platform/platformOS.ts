// The operating system the app runs as. In the browser the app stands in for the Android phone,
// so every branch by platform takes the Android side.
export type PlatformOS = 'android' | 'ios';
export const platformOS: PlatformOS = 'android';
