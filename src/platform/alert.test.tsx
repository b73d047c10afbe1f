import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { AlertQueue } from './alert';
import { AlertHost } from './AlertHost';

test('stacked alerts all show, newest on top, and a press closes its alert before running its action', () => {
  const queue = new AlertQueue();
  const order: string[] = [];
  render(<AlertHost queue={queue} />);
  act(() => {
    queue.alert('Грешка, опитайте по-късно');
    queue.alert('Внимание!', 'Картата е отказана', [
      { text: 'Отказ', style: 'cancel' },
      { text: 'OK', onPress: () => order.push(`pressed with ${queue.all().length} open`) },
    ]);
  });
  expect(screen.getByTestId('alert-title').textContent).toBe('Внимание!');
  expect(screen.getByTestId('alert-message').textContent).toBe('Картата е отказана');
  act(() => fireEvent.click(screen.getAllByTestId('alert-button')[1]));
  expect(order).toEqual(['pressed with 1 open']);
  expect(screen.getByTestId('alert-title').textContent).toBe('Грешка, опитайте по-късно');
  expect(screen.queryByTestId('alert-message')).toBeNull();
  expect(screen.getAllByTestId('alert-button').map((b) => b.textContent)).toEqual(['OK']);
  act(() => fireEvent.click(screen.getByTestId('alert-button')));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('an alert with an empty title shows its message alone', () => {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} />);
  act(() => queue.alert('', 'Successful 3D Secure authorization!'));
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(screen.getByTestId('alert-message').textContent).toBe('Successful 3D Secure authorization!');
});

test('pressTop finds a button by its label, and refuses when there is none', () => {
  const queue = new AlertQueue();
  const onPress = vi.fn();
  queue.alert('A', undefined, [{ text: 'Провери отново', onPress }]);
  expect(() => queue.pressTop('OK')).toThrow();
  queue.pressTop('Провери отново');
  expect(onPress).toHaveBeenCalledOnce();
  expect(() => queue.pressTop('OK')).toThrow('no alert');
});
