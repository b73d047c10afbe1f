/*
 * Checks the alert queue together with the component that draws it, and in some tests the queue
 * alone. Each test makes its own queue, so no alert leaks into the next one. Where the host is
 * rendered, alerts are opened on the queue, the newest is looked up on the screen, and clicks or
 * back presses travel back to the queue. Changes that redraw a mounted host are wrapped in act, so
 * the screen is up to date before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { AlertQueue } from './alert';
import { AlertHost } from './AlertHost';
import { FakeBackHandler } from './backHandler.fake';

test('stacked alerts all show, newest on top, and a press closes its alert before running its action', () => {
  const queue = new AlertQueue();
  // Records how many alerts are open at the moment the action runs. "pressed with 1 open" shows
  // that the pressed alert had already left the queue, so an action can open another alert without
  // it being closed by mistake.
  const order: string[] = [];
  render(<AlertHost queue={queue} backHandler={new FakeBackHandler()} />);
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
  // The first alert was opened without buttons and still gets an "OK", so there is a way to close
  // it.
  expect(screen.getAllByTestId('alert-button').map((b) => b.textContent)).toEqual(['OK']);
  act(() => fireEvent.click(screen.getByTestId('alert-button')));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('an alert with an empty title shows its message alone', () => {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} backHandler={new FakeBackHandler()} />);
  act(() => queue.alert('', 'Successful 3D Secure authorization!'));
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(screen.getByTestId('alert-message').textContent).toBe('Successful 3D Secure authorization!');
});

test('pressTop finds a button by its label, and refuses when there is none', () => {
  const queue = new AlertQueue();
  const onPress = vi.fn();
  queue.alert('A', undefined, [{ text: 'Провери отново', onPress }]);
  // The refused press must leave the alert in place, since the next line still presses it by its
  // right label.
  expect(() => queue.pressTop('OK')).toThrow();
  queue.pressTop('Провери отново');
  expect(onPress).toHaveBeenCalledOnce();
  // The press above emptied the queue, so this refusal has another cause than the first; toThrow
  // with a string looks for it within the message.
  expect(() => queue.pressTop('OK')).toThrow('no alert');
});

test.each([
  { title: 'a validation alert', cancelable: true },
  { title: 'an alert opened without options (the sign-out question)', cancelable: false },
])('$title: a tap beside it closes it only when cancelable; a tap on it never does', ({ cancelable }) => {
  const alerts = new AlertQueue();
  const back = new FakeBackHandler();
  const pressed = vi.fn();
  render(<AlertHost queue={alerts} backHandler={back} />);
  act(() => {
    if (cancelable) alerts.alert('Невалиден имейл', '', [{ text: 'OK', onPress: pressed }], { cancelable: true });
    else
      alerts.alert('Изход', 'Сигурен ли си?', [
        { text: 'Отказ', onPress: pressed },
        { text: 'Изход', onPress: pressed },
      ]);
  });
  // The dialog and the area beside it are siblings, so a click on the dialog does not bubble into
  // the handler that dismisses.
  act(() => fireEvent.click(screen.getByTestId('alert')));
  expect(screen.queryByTestId('alert')).not.toBeNull();
  act(() => fireEvent.click(screen.getByTestId('alert-beside')));
  expect(screen.queryByTestId('alert') === null).toBe(cancelable);
  // Dismissing is not the same as pressing a button: no button action runs, even when the alert
  // closes.
  expect(pressed).not.toHaveBeenCalled();
});

test('the back button closes a cancelable alert and reaches nothing below it', () => {
  const queue = new AlertQueue();
  const back = new FakeBackHandler();
  const below = vi.fn(() => false);
  // Registered before the host's own listener, which is added only when an alert shows; the host
  // must still be asked first.
  back.addEventListener('hardwareBackPress', below);
  render(<AlertHost queue={queue} backHandler={back} />);
  act(() => queue.alert('Невалиден имейл', '', [{ text: 'OK' }], { cancelable: true }));
  act(() => {
    expect(back.press()).toBe(true);
  });
  expect(below).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a dismissed cancelable alert runs its onDismiss and uncovers the one below', () => {
  const queue = new AlertQueue();
  const onDismiss = vi.fn();
  queue.alert('Изход', 'Сигурен ли си?', [{ text: 'Отказ' }]);
  queue.alert('Невалиден имейл', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
  queue.dismiss(queue.top()!.id);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The remaining alert was not opened as cancelable, so this second dismiss changes nothing and
  // "Изход" stays.
  queue.dismiss(queue.top()!.id);
  expect(queue.all().map((a) => a.title)).toEqual(['Изход']);
});

test('while an alert shows the back button reaches nothing below it and leaves the alert open', () => {
  const queue = new AlertQueue();
  const back = new FakeBackHandler();
  const below = vi.fn(() => false);
  back.addEventListener('hardwareBackPress', below);
  render(<AlertHost queue={queue} backHandler={back} />);
  act(() => queue.alert('Изход', 'Сигурен ли си?', [{ text: 'Отказ' }]));
  // The press counts as handled although the alert stays open; otherwise it would act on the
  // screen behind.
  expect(back.press()).toBe(true);
  expect(below).not.toHaveBeenCalled();
  expect(screen.getByTestId('alert-title').textContent).toBe('Изход');
  act(() => fireEvent.click(screen.getByTestId('alert-button')));
  // With the alert gone the host has removed its listener, so the press reaches `below`, whose
  // false becomes the result.
  expect(back.press()).toBe(false);
  expect(below).toHaveBeenCalledOnce();
});
