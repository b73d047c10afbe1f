import type { TextInput } from 'react-native';

/**
 * Asks the browser for its e-mail keyboard layout on a plain text field. The e-mail input type would
 * bring the same keyboard, but it also strips blanks at both ends before the app reads the value, and
 * the app checks and sends the address exactly as typed.
 */
export function emailKeyboard(field: TextInput | null): void {
  (field as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
}
