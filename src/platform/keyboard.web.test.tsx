/*
 * Mounts React Native components in a DOM, attaches the browser's keyboard layer to their host
 * views and plays taps on them. Fields and buttons write to one shared log, so a test checks the
 * order of blurs and presses as well as whether they happened. One fixture has a single area with
 * a control outside it, the other has an area nested in another.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { expect, test } from 'vitest';
import type { OutsideTap } from './keyboard';
import { createWebKeyboard } from './keyboard.web';
import { tap } from './tapTestKit';

function Form({ onPress, onBlur, rule }: { onPress: () => void; onBlur: (field: string) => void; rule: OutsideTap }) {
  const area = useRef<View>(null);
  const [on, setOn] = useState(false);
  // The effect runs after mounting, when the ref already holds the host element; the function that
  // stops the layer doubles as the effect's cleanup, so a changed rule replaces the old listeners.
  useEffect(() => createWebKeyboard().dismissOnOutsideTap(area.current, rule), [rule]);
  return (
    <>
      <View ref={area}>
        <TextInput testID="first" onBlur={() => onBlur('first')} />
        <TextInput testID="second" onBlur={() => onBlur('second')} />
        <Text testID="plain">text</Text>
        <Pressable testID="button" onPress={onPress}>
          <Text>Go</Text>
        </Pressable>
        <Switch testID="switch" value={on} onValueChange={setOn} />
      </View>
      <Pressable testID="outside" onPress={onPress}>
        <Text>Outside</Text>
      </Pressable>
    </>
  );
}

function mounted(rule: OutsideTap) {
  const log: string[] = [];
  render(<Form rule={rule} onPress={() => log.push('press')} onBlur={(field) => log.push(`blur ${field}`)} />);
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  // The switch's state lives in a checkbox input inside the element that carries the test id, so
  // taps and checks go to that input.
  const checkbox = () => screen.getByTestId('switch').querySelector('input') as HTMLInputElement;
  return { log, input, checkbox, tap };
}

// [rule, what is tapped while the first field is being edited, the log, the first field keeps the focus, the switch is on]
test.each<[OutsideTap, string, string[], boolean, boolean]>([
  ['closesOnly', 'button', ['blur first'], false, false],
  ['closesOnly', 'plain', ['blur first'], false, false],
  ['closesOnly', 'switch', ['blur first'], false, false],
  ['closesOnly', 'first', [], true, false],
  ['closesOnly', 'outside', ['press'], true, false],
  // The editing ends before the press, so the field's check on leaving comes first.
  ['reachesControl', 'button', ['blur first', 'press'], false, false],
  ['reachesControl', 'plain', ['blur first'], false, false],
  ['reachesControl', 'switch', ['blur first'], false, true],
  ['reachesControl', 'first', [], true, false],
  ['reachesControl', 'outside', ['press'], true, false],
])('%s: a tap on %s while a field is edited', (rule, tapped, log, keepsFocus, switchedOn) => {
  const form = mounted(rule);
  act(() => form.input('first').focus());
  const target = tapped === 'switch' ? form.checkbox() : screen.getByTestId(tapped);
  // For 'reachesControl' on the button, pointerdown only notes the first field. At the click the
  // area's own listener blurs it before the event rises to React's handler further up, which gives
  // 'blur first', then 'press'. For 'closesOnly' the blur comes at pointerdown and the click is
  // stopped on its way down, so no press follows.
  form.tap(target);
  expect(form.log).toEqual(log);
  expect(document.activeElement === form.input('first')).toBe(keepsFocus);
  expect(form.checkbox().checked).toBe(switchedOn);
});

test.each<OutsideTap>(['closesOnly', 'reachesControl'])(
  '%s: a tap on another field moves the editing there; with nothing edited taps reach the controls',
  (rule) => {
    const form = mounted(rule);
    act(() => form.input('first').focus());
    // The layer leaves a tap on another text field alone under both rules; the single 'blur first'
    // comes from the focus moving to the second field.
    form.tap(form.input('second'));
    act(() => form.input('second').focus());
    expect(form.log).toEqual(['blur first']);
    expect(document.activeElement).toBe(form.input('second'));

    // With no field focused, neither rule has anything to end, so the next two taps pass through
    // untouched.
    act(() => form.input('second').blur());
    form.tap(screen.getByTestId('button'));
    form.tap(form.checkbox());
    expect(form.log).toEqual(['blur first', 'blur second', 'press']);
    expect(form.checkbox().checked).toBe(true);
  },
);

test('closesOnly: a mouse click goes on to its control, since a desktop has no on-screen keyboard to close', () => {
  const form = mounted('closesOnly');
  act(() => form.input('first').focus());
  form.tap(screen.getByTestId('button'), 'mouse');
  form.tap(form.checkbox(), 'mouse');
  // No 'blur first' here: for a mouse the layer leaves the change of focus to the browser, and
  // these simulated clicks do not move it.
  expect(form.log).toEqual(['press']);
  expect(form.checkbox().checked).toBe(true);
});

test('closesOnly: a swallowed tap is the only one, the next tap reaches its control', () => {
  const form = mounted('closesOnly');
  act(() => form.input('first').focus());
  form.tap(screen.getByTestId('button'));
  // The first tap blurred the field and its click reset the swallowing, so this one starts with
  // nothing being edited and goes through.
  form.tap(screen.getByTestId('button'));
  expect(form.log).toEqual(['blur first', 'press']);
});

function Nested({ log }: { log: string[] }) {
  const outer = useRef<View>(null);
  const inner = useRef<View>(null);
  useEffect(() => {
    const keyboard = createWebKeyboard();
    // The order of these two calls does not decide who wins: the inner area listens on the way
    // down and the outer one as events rise, so the inner sees each tap first.
    const stopOuter = keyboard.dismissOnOutsideTap(outer.current, 'reachesControl');
    const stopInner = keyboard.dismissOnOutsideTap(inner.current, 'closesOnly');
    return () => {
      stopInner();
      stopOuter();
    };
  }, []);
  return (
    <View ref={outer}>
      <View ref={inner}>
        <TextInput testID="signIn-field" onBlur={() => log.push('blur signIn')} />
        <Pressable testID="signIn-button" onPress={() => log.push('press signIn')} />
      </View>
      <TextInput testID="screen-field" onBlur={() => log.push('blur screen')} />
      <Pressable testID="screen-button" onPress={() => log.push('press screen')} />
    </View>
  );
}

test('a closesOnly form inside a reachesControl screen keeps its rule; the screen keeps its own outside it', () => {
  const log: string[] = [];
  render(<Nested log={log} />);
  act(() => (screen.getByTestId('signIn-field') as HTMLInputElement).focus());
  // The inner area stops pointerdown, so the outer one never notes a field to leave; it stops the
  // click too, so the button is not pressed.
  tap(screen.getByTestId('signIn-button'));
  expect(log).toEqual(['blur signIn']);

  // Emptied in place, because the mounted component keeps writing to this same array.
  log.length = 0;
  act(() => (screen.getByTestId('screen-field') as HTMLInputElement).focus());
  tap(screen.getByTestId('screen-button'));
  // The previous tap already ended the editing, so even the 'closesOnly' form lets this one reach
  // its button.
  tap(screen.getByTestId('signIn-button'));
  expect(log).toEqual(['blur screen', 'press screen', 'press signIn']);
});

test('reachesControl: a drag that ends in no click leaves the field being edited', () => {
  const form = mounted('reachesControl');
  act(() => form.input('first').focus());
  act(() => {
    // Only the first contact is sent. It notes the field being left, but the blur waits for a
    // click that never comes.
    screen.getByTestId('plain').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
  });
  expect(document.activeElement).toBe(form.input('first'));
  expect(form.log).toEqual([]);
});
