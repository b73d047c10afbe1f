import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { expect, test } from 'vitest';
import { createWebKeyboard } from './keyboard.web';
import { tap } from './tapTestKit';

function Form({ onPress, onBlur }: { onPress: () => void; onBlur: (field: string) => void }) {
  const area = useRef<View>(null);
  const [on, setOn] = useState(false);
  useEffect(() => createWebKeyboard().dismissOnOutsideTap(area.current), []);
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

function mounted() {
  const log: string[] = [];
  render(<Form onPress={() => log.push('press')} onBlur={(field) => log.push(`blur ${field}`)} />);
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  const checkbox = () => screen.getByTestId('switch').querySelector('input') as HTMLInputElement;
  return { log, input, checkbox, tap };
}

// [what is tapped while the first field is being edited, the log, the first field keeps the focus]
test.each<[string, string[], boolean]>([
  ['button', ['blur first'], false],
  ['plain', ['blur first'], false],
  ['switch', ['blur first'], false],
  ['first', [], true],
  ['outside', ['press'], true],
])('a tap on %s while a field is edited', (tapped, log, keepsFocus) => {
  const form = mounted();
  act(() => form.input('first').focus());
  const target = tapped === 'switch' ? form.checkbox() : screen.getByTestId(tapped);
  form.tap(target);
  expect(form.log).toEqual(log);
  expect(document.activeElement === form.input('first')).toBe(keepsFocus);
  expect(form.checkbox().checked).toBe(false);
});

test('a tap on another field moves the editing there; with nothing edited taps reach the controls', () => {
  const form = mounted();
  act(() => form.input('first').focus());
  form.tap(form.input('second'));
  act(() => form.input('second').focus());
  expect(form.log).toEqual(['blur first']);
  expect(document.activeElement).toBe(form.input('second'));

  act(() => form.input('second').blur());
  form.tap(screen.getByTestId('button'));
  form.tap(form.checkbox());
  expect(form.log).toEqual(['blur first', 'blur second', 'press']);
  expect(form.checkbox().checked).toBe(true);
});

test('a mouse click goes on to its control: a desktop has no on-screen keyboard to close', () => {
  const form = mounted();
  act(() => form.input('first').focus());
  form.tap(screen.getByTestId('button'), 'mouse');
  form.tap(form.checkbox(), 'mouse');
  expect(form.log).toEqual(['press']);
  expect(form.checkbox().checked).toBe(true);
});

test('a swallowed tap is the only one: the next tap reaches its control', () => {
  const form = mounted();
  act(() => form.input('first').focus());
  form.tap(screen.getByTestId('button'));
  form.tap(screen.getByTestId('button'));
  expect(form.log).toEqual(['blur first', 'press']);
});
