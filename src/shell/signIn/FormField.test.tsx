/*
 * Renders the field on its own, without a screen or session, and reads the resulting DOM to check
 * keyboard, input type, change events and colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { emailEntry, FormField } from './FormField';

test('an e-mail field brings the e-mail keyboard on a plain text field and passes on blanks as typed', () => {
  const typed = vi.fn();
  render(<FormField testID="email" placeholder="E-mail" {...emailEntry} value="" onChangeText={typed} />);
  const field = screen.getByTestId('email') as HTMLInputElement;
  expect(field.getAttribute('inputmode')).toBe('email');
  // The e-mail input type would strip the blanks before the checks see them.
  expect(field.type).toBe('text');
  fireEvent.change(field, { target: { value: ' driver@example.com ' } });
  expect(typed).toHaveBeenCalledWith(' driver@example.com ');
});

test('the text and the placeholder are black unless the screen gives its own colours', () => {
  render(
    <>
      <FormField testID="plain" placeholder="Парола" value="x" />
      <FormField
        testID="coloured"
        placeholder="Имейл"
        value="x"
        placeholderTextColor="#0B265E"
        style={{ color: '#0B265E' }}
      />
    </>,
  );
  expect(getComputedStyle(screen.getByTestId('plain')).color).toBe('rgb(0, 0, 0)');
  // The hex pairs of #0B265E in decimal: 0B is 11, 26 is 38 and 5E is 94.
  expect(getComputedStyle(screen.getByTestId('coloured')).color).toBe('rgb(11, 38, 94)');
  // Without emailEntry the flag defaults to false, so no ref is attached and no input mode is set.
  expect(screen.getByTestId('plain').getAttribute('inputmode')).toBeNull();
});
