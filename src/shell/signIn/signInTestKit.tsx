// Test support (not app code): one screen of the sign-in stack drawn with the real texts over fake
// layers, a session whose operations are recorders, and a navigation handle that records routes.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { expect, vi, type Mock } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { FakeOutsideLinks } from '../../platform/outsideLinks.fake';
import { AuthContext, type AuthContextValue } from '../../session/AuthContext';
import { createTranslationEngine } from '../texts/i18n';

export interface SessionRecorder {
  signIn: Mock;
  fbLoginAction: Mock;
  registrationAction: Mock;
  forgottenPassword: Mock;
  isloading: boolean;
}

export interface DrawnScreen {
  layers: FakeLayers;
  session: SessionRecorder;
  navigation: { navigate: Mock };
  engine: i18n;
  /** The text of `key` in namespace `ns`, in the language in use. */
  text(ns: string, key: string): string;
  type(testID: string, value: string): void;
  leave(testID: string): void;
  /** Presses the button or link that shows this text. */
  press(label: string): Promise<void>;
  /** Presses the screen's first button, which must show its spinner in place of `label`. */
  pressSpinning(label: string): Promise<void>;
  /** Lets pending promises (storage reads, the Facebook steps) finish. */
  settle(): Promise<void>;
}

type ScreenProps = { navigation: never; route: never };

export async function drawScreen(
  Screen: ComponentType<ScreenProps>,
  options: { isloading?: boolean; stored?: Record<string, string>; layers?: (layers: FakeLayers) => void } = {},
): Promise<DrawnScreen> {
  const layers = createFakeLayers({ stored: options.stored });
  // Relative addresses are the app's own pages, as in the browser.
  layers.links = new FakeOutsideLinks('http://app.test/');
  options.layers?.(layers);
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine('bg');
  await ready;
  const session: SessionRecorder = {
    signIn: vi.fn(),
    fbLoginAction: vi.fn(async () => undefined),
    registrationAction: vi.fn(async () => undefined),
    forgottenPassword: vi.fn(),
    isloading: options.isloading ?? false,
  };
  const navigation = { navigate: vi.fn() };
  render(
    <I18nextProvider i18n={engine}>
      <AuthContext.Provider value={session as unknown as AuthContextValue}>
        <Screen navigation={navigation as never} route={{ key: 'screen', name: 'screen' } as never} />
      </AuthContext.Provider>
    </I18nextProvider>,
  );
  const settle = async () => {
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  };
  await settle();
  return {
    layers,
    session,
    navigation,
    engine,
    text: (ns, key) => engine.t(key, { ns }),
    type(testID, value) {
      act(() => {
        fireEvent.change(screen.getByTestId(testID), { target: { value } });
      });
    },
    leave(testID) {
      act(() => {
        fireEvent.blur(screen.getByTestId(testID));
      });
    },
    async press(label) {
      act(() => {
        fireEvent.click(screen.getByText(label));
      });
      await settle();
    },
    async pressSpinning(label) {
      expect(screen.queryByText(label)).toBeNull();
      const [first] = screen.getAllByRole('button');
      expect(first.querySelector('[role="progressbar"]')).not.toBeNull();
      act(() => {
        fireEvent.click(first);
      });
      await settle();
    },
    settle,
  };
}

/** The error text shown under a field, or null when none is shown. */
export function errorUnder(testID: string): string | null {
  return screen.queryByTestId(`${testID}-error`)?.textContent ?? null;
}
