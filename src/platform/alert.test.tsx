import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { AlertQueue } from './alert';
import { AlertHost } from './AlertHost';
import { createFakeLayers } from './fakeLayers';
import { installPlatformLayers } from './layers';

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

test.each([
  { title: 'a validation alert', cancelable: true },
  { title: 'an alert opened without options (the sign-out question)', cancelable: false },
])('$title: a tap beside it closes it only when cancelable; a tap on it never does', ({ cancelable }) => {
  const layers = createFakeLayers();
  installPlatformLayers(layers);
  const pressed = vi.fn();
  render(<AlertHost queue={layers.alerts} />);
  act(() => {
    if (cancelable) layers.alerts.alert('Невалиден имейл', '', [{ text: 'OK', onPress: pressed }], { cancelable: true });
    else layers.alerts.alert('Изход', 'Сигурен ли си?', [{ text: 'Отказ', onPress: pressed }, { text: 'Изход', onPress: pressed }]);
  });
  act(() => fireEvent.click(screen.getByTestId('alert')));
  expect(screen.queryByTestId('alert')).not.toBeNull();
  act(() => fireEvent.click(screen.getByTestId('alert-beside')));
  expect(screen.queryByTestId('alert') === null).toBe(cancelable);
  expect(pressed).not.toHaveBeenCalled();
});

test('a dismissed cancelable alert runs its onDismiss and uncovers the one below', () => {
  const queue = new AlertQueue();
  const onDismiss = vi.fn();
  queue.alert('Изход', 'Сигурен ли си?', [{ text: 'Отказ' }]);
  queue.alert('Невалиден имейл', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
  queue.dismiss(queue.top()!.id);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  queue.dismiss(queue.top()!.id);
  expect(queue.all().map((a) => a.title)).toEqual(['Изход']);
});
