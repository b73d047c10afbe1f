import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { namespaces, resources } from './translationResources';

/**
 * Starts a translation engine on the bundled texts: no fallback language and no default namespace,
 * so every lookup names its namespace and a missing text shows its key.
 */
export function createTranslationEngine(language: string): { engine: i18n; ready: Promise<unknown> } {
  const engine = i18next.createInstance();
  const ready = engine.use(initReactI18next).init({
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
  return { engine, ready };
}
