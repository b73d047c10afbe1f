import type { i18n } from 'i18next';
import { Text, TextInput } from 'react-native';
import type { PlatformLayers } from '../../platform/layers';
import { IS_LOGGED, LANGUAGE } from '../../session/storedKeys';
import { createTranslationEngine } from '../texts/i18n';
import { DEFAULT_LANGUAGE, TEXTS_PARTS } from '../texts/languageBundles';
import { createParkingNotifyChannel } from './notificationChannel';
import { describeError } from '../../session/request';

/** The name the root view is registered under. */
export const APP_NAME = 'PavixParking2024';
export const APP_DISPLAY_NAME = 'PavixParking2024';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * The system's font-size setting must not enlarge texts, unless a text asks for it itself. The
 * phone's toolkit reads these defaults; in the browser the page's text-size-adjust does the same.
 */
export function turnOffFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

/**
 * Starts the translation engine in the stored language, or Bulgarian; resolves once texts are ready.
 * Only the language in use is fetched (another when the customer switches to it), and of it only
 * what the sign-in screen needs, unless a session is stored: the rest of the texts come in the idle
 * time after the sign-in screen shows, or with the signed-in screens (addTextsPart).
 */
export async function startTranslations(layers: Pick<PlatformLayers, 'keyValue' | 'log'>): Promise<i18n> {
  const [language, signedIn] = await Promise.all([
    layers.keyValue.getItem(LANGUAGE).then(
      (stored) => stored || DEFAULT_LANGUAGE,
      (error: unknown) => {
        layers.log.log('Error initializing i18n:', describeError(error));
        return DEFAULT_LANGUAGE;
      },
    ),
    // A failed read only means the signed-in screens wait for their texts.
    layers.keyValue.getItem(IS_LOGGED).then(Boolean, () => false),
  ]);
  const { engine, ready } = createTranslationEngine(language, [language], signedIn ? TEXTS_PARTS : ['signIn']);
  try {
    await ready;
  } catch (error) {
    // The texts are bundled, so this is not expected; the engine still answers with keys.
    layers.log.error('Error initializing i18n:', describeError(error));
  }
  return engine;
}

export interface AppStart {
  /** The translation engine, once its texts are ready. */
  translations: Promise<i18n>;
}

let started: AppStart | undefined;

/** What runs once when the process starts, before the root view is registered. */
export function startApp(layers: PlatformLayers): AppStart {
  turnOffFontScaling();
  void createParkingNotifyChannel(layers);
  started = { translations: startTranslations(layers) };
  return started;
}

export function appStart(): AppStart {
  if (!started) throw new Error('the app has not been started');
  return started;
}
