import type { TextInput } from 'react-native';

/**
 * Gives a text field the phone's e-mail keyboard layout, as a ref callback. The phone's toolkit has
 * it as a keyboard type of its own, which changes nothing of what is typed.
 */
export function emailKeyboard(field: TextInput | null): void {
  field?.setNativeProps({ keyboardType: 'email-address' });
}
