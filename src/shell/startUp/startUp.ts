import type { i18n } from 'i18next';
import { Text, TextInput } from 'react-native';
import type { PlatformLayers } from '../../platform/layers';
import { LANGUAGE } from '../../session/storedKeys';
import { createTranslationEngine } from '../texts/i18n';
import { createParkingNotifyChannel } from './notificationChannel';
import { describeError } from '../../session/request';

/** The name the root view is registered under. */
export const APP_NAME = 'PavixParking2024';
export const APP_DISPLAY_NAME = 'PavixParking2024';

const DEFAULT_LANGUAGE = 'bg';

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

/** Starts the translation engine in the stored language, or Bulgarian; resolves once texts are ready. */
export async function startTranslations(layers: Pick<PlatformLayers, 'keyValue' | 'log'>): Promise<i18n> {
  let language = DEFAULT_LANGUAGE;
  try {
    language = (await layers.keyValue.getItem(LANGUAGE)) || DEFAULT_LANGUAGE;
  } catch (error) {
    layers.log.log('Error initializing i18n:', describeError(error));
  }
  // Only the language in use: another is fetched when the customer switches to it.
  const { engine, ready } = createTranslationEngine(language, [language]);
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
