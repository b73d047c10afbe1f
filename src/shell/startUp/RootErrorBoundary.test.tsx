/*
 * Makes a screen fail while drawing and checks what RootErrorBoundary leaves standing. The session
 * provider sits outside the boundary with a probe of the session beside it, so the probe can still
 * be read once the recovery view has replaced the screen. Each case starts on fresh fake layers
 * seeded with a signed-in customer, and those layers afterwards show the log, both stores and the
 * restarts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { AuthProvider, useAuth } from '../../session/AuthContext';
import { createTranslationEngine } from '../texts/i18n';
import { RootErrorBoundary } from './RootErrorBoundary';

let layers: FakeLayers;
beforeEach(() => {
  layers = createFakeLayers({ stored: { isLogged: 'true', customerId: '1' }, secure: { token: 'cred' } });
  // The installed layers and the ones given to PlatformProvider are the same object, so code that
  // reaches them either way writes where the test looks.
  installPlatformLayers(layers);
  // React reports a caught render error on the console as well; that report is not under test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A screen that draws a notification whose text came as a record, once its button is pressed. */
function BadScreen() {
  const [broken, setBroken] = useState(false);
  // React throws when a plain object is rendered as a child, so the press turns a harmless text
  // into a real render error; the cast only quiets the type checker.
  const text: unknown = broken ? { bg: 'Добре дошли!' } : 'Добре дошли!';
  return (
    <Pressable testID="break" onPress={() => setBroken(true)}>
      <Text>{text as string}</Text>
    </Pressable>
  );
}

function SessionProbe() {
  const { isLogged } = useAuth();
  return <Text testID="probe">{String(isLogged)}</Text>;
}

async function mount(language: string) {
  const { engine, ready } = createTranslationEngine(language);
  await ready;
  render(
    <PlatformProvider layers={layers}>
      <I18nextProvider i18n={engine}>
        <AuthProvider>
          <SessionProbe />
          <RootErrorBoundary>
            <BadScreen />
          </RootErrorBoundary>
        </AuthProvider>
      </I18nextProvider>
    </PlatformProvider>,
  );
  // Lets promises started on mounting settle inside act, so their state updates land before the
  // first check.
  await act(async () => undefined);
}

test.each([
  { language: 'bg', title: 'Нещо се обърка', button: 'Презареди приложението' },
  { language: 'en', title: 'Something went wrong', button: 'Reload the app' },
])(
  'a screen that throws shows the recovery view in "$language", logged, with the session and the stored data kept',
  async ({ language, title, button }) => {
    await mount(language);
    expect(screen.queryByTestId('recovery-view')).toBeNull();

    fireEvent.click(screen.getByTestId('break'));

    expect(screen.getByTestId('recovery-title').textContent).toBe(title);
    expect(layers.log.lines.some((line) => line.level === 'error' && line.text.startsWith('render error:'))).toBe(true);
    expect(screen.getByTestId('probe').textContent).toBe('true');
    // Comparing whole snapshots also catches a key that was added, not just one lost or changed.
    expect(layers.keyValue.snapshot()).toEqual({ isLogged: 'true', customerId: '1' });
    expect(layers.secure.snapshot()).toEqual({ token: 'cred' });

    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(layers.restart.restarts).toBe(1);
  },
);
