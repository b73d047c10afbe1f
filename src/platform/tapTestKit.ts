// Test support (not app code): the events of one tap, in the order a browser fires them.
import { act, fireEvent } from '@testing-library/react';

export function tap(element: Element, pointerType: 'touch' | 'mouse' = 'touch'): void {
  act(() => {
    fireEvent.pointerDown(element, { pointerType });
    fireEvent.mouseDown(element);
    fireEvent.pointerUp(element, { pointerType });
    fireEvent.mouseUp(element);
    fireEvent.click(element);
  });
}
