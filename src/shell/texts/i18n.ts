import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LANGUAGES, loadLanguage } from './languageBundles';
import type { Resources } from './languageFiles';

/**
 * Starts a translation engine with the texts of `language` and of `preload` (by default every
 * language, as tests want; the app starts with its own language only): no fallback language and
 * no default namespace, so every lookup names its namespace and a missing text shows its key.
 */
export function createTranslationEngine(
  language: string,
  preload: readonly string[] = LANGUAGES,
): { engine: i18n; ready: Promise<unknown> } {
  const engine = i18next.createInstance();
  const ready = (async () => {
    const languages = [...new Set([language, ...preload])];
    const resources: Resources = {};
    for (const [index, texts] of (await Promise.all(languages.map(loadLanguage))).entries()) {
      if (Object.keys(texts).length > 0) resources[languages[index]] = texts;
    }
    const namespaces = [...new Set(Object.values(resources).flatMap((byNs) => Object.keys(byNs)))];
    fetchLanguageBeforeSwitching(engine, new Set(languages));
    return engine.use(initReactI18next).init({
      resources,
      lng: language,
      ns: namespaces,
      defaultNS: false,
      fallbackLng: false,
      // "en-GB" must not borrow the "en" texts: a language the resources lack shows keys.
      load: 'currentOnly',
      // A lookup names its namespace apart from the key: "main:cancel" is a key, not main's "cancel".
      nsSeparator: false,
      // Callers join values to texts themselves; nothing is interpolated, so nothing needs escaping.
      // (No text has plural forms either; this i18next has no switch left for its plural format.)
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: true },
    });
  })();
  return { engine, ready };
}

/**
 * A language the engine was not started with is fetched when it is switched to, and the engine
 * changes its language only once the texts are in, so a switch never shows keys meanwhile. When
 * the customer switches again while a language is on its way, the later choice wins.
 */
function fetchLanguageBeforeSwitching(engine: i18n, loaded: Set<string>): void {
  const switchTo = engine.changeLanguage.bind(engine);
  let latest: string | undefined;
  engine.changeLanguage = (async (language, callback) => {
    latest = language;
    if (language !== undefined && !loaded.has(language)) {
      const texts = await loadLanguage(language);
      loaded.add(language);
      for (const [namespace, added] of Object.entries(texts))
        engine.addResourceBundle(language, namespace, added, true, false);
      if (latest !== language) return engine.t;
    }
    return switchTo(language, callback);
  }) as i18n['changeLanguage'];
}
