import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LANGUAGES, loadLanguage, TEXTS_PARTS, type TextsPart } from './languageBundles';
import type { Resources } from './languageFiles';

/** What an engine holds of each language, and which parts it wants in every language it speaks. */
interface EngineTexts {
  wanted: Set<TextsPart>;
  /** The parts in, by language. */
  held: Map<string, Set<TextsPart>>;
  /** Loads on their way, by "<language> <part>". */
  pending: Map<string, Promise<void>>;
  /** Resolves once the engine has started. */
  started: Promise<unknown>;
}

const engineTexts = new WeakMap<i18n, EngineTexts>();

/**
 * Starts a translation engine with the texts of `language` and of `preload` (by default every
 * language, as tests want; the app starts with its own language only), in the `parts` given (by
 * default all): no fallback language and no default namespace, so every lookup names its namespace
 * and a missing text shows its key. A part left out comes later with `addTextsPart`.
 */
export function createTranslationEngine(
  language: string,
  preload: readonly string[] = LANGUAGES,
  parts: readonly TextsPart[] = TEXTS_PARTS,
): { engine: i18n; ready: Promise<unknown> } {
  const engine = i18next.createInstance();
  const texts: EngineTexts = {
    wanted: new Set(parts),
    held: new Map(),
    pending: new Map(),
    started: Promise.resolve(),
  };
  engineTexts.set(engine, texts);
  const ready = (async () => {
    const languages = [...new Set([language, ...preload])];
    const resources: Resources = {};
    for (const [index, loaded] of (await Promise.all(languages.map((l) => loadLanguage(l, parts)))).entries()) {
      if (Object.keys(loaded).length > 0) resources[languages[index]] = loaded;
    }
    for (const loadedLanguage of languages) texts.held.set(loadedLanguage, new Set(parts));
    const namespaces = [...new Set(Object.values(resources).flatMap((byNs) => Object.keys(byNs)))];
    fetchLanguageBeforeSwitching(engine, texts);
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
  texts.started = ready;
  return { engine, ready };
}

/** Brings every wanted part of `language` into the engine; a part on its way is waited for, not asked for again. */
function bring(engine: i18n, texts: EngineTexts, language: string): Promise<void> {
  const held = texts.held.get(language) ?? new Set<TextsPart>();
  texts.held.set(language, held);
  const waits = [...texts.wanted]
    .filter((part) => !held.has(part))
    .map((part) => {
      const key = `${language} ${part}`;
      let pending = texts.pending.get(key);
      if (!pending) {
        pending = loadLanguage(language, [part])
          .then((added) => {
            for (const [namespace, bundle] of Object.entries(added)) {
              engine.addResourceBundle(language, namespace, bundle, true, false);
            }
            held.add(part);
          })
          .finally(() => texts.pending.delete(key));
        texts.pending.set(key, pending);
      }
      return pending;
    });
  return Promise.all(waits).then(() => undefined);
}

/**
 * A language the engine was not started with is fetched when it is switched to, with every part the
 * engine holds, and the engine changes its language only once the texts are in, so a switch never
 * shows keys meanwhile. When the customer switches again while a language is on its way, the later
 * choice wins.
 */
function fetchLanguageBeforeSwitching(engine: i18n, texts: EngineTexts): void {
  const switchTo = engine.changeLanguage.bind(engine);
  let latest: string | undefined;
  const missing = (language: string) => [...texts.wanted].some((part) => !texts.held.get(language)?.has(part));
  engine.changeLanguage = ((language, callback) => {
    latest = language;
    if (language === undefined || !missing(language)) return switchTo(language, callback);
    return (async () => {
      // A part wanted while this language was on its way comes along before the switch.
      do await bring(engine, texts, language);
      while (latest === language && missing(language));
      if (latest !== language) return engine.t;
      return switchTo(language, callback);
    })();
  }) as i18n['changeLanguage'];
}

/** True when the engine holds `part` in the language in use (an engine not made here holds everything). */
export function hasTextsPart(engine: i18n, part: TextsPart): boolean {
  const original = ownEngine(engine);
  const texts = engineTexts.get(original);
  return !texts || (original.isInitialized && (texts.held.get(original.language)?.has(part) ?? false));
}

/** React's hook hands out a copy of the engine after a language change; the engine itself is behind it. */
function ownEngine(engine: i18n): i18n {
  return (engine as i18n & { __original?: i18n }).__original ?? engine;
}

/**
 * Adds `part` to the texts the engine holds, in the language in use and in every language it is
 * switched to later. Resolves once the part is in for the language in use; a part that cannot be
 * fetched resolves too (its lookups show their keys), and is asked for again by the next call.
 */
export async function addTextsPart(engine: i18n, part: TextsPart): Promise<void> {
  const original = ownEngine(engine);
  const texts = engineTexts.get(original);
  if (!texts) return;
  texts.wanted.add(part);
  try {
    await texts.started;
    await bring(original, texts, original.language);
  } catch {
    // the lookups show keys; a later call asks again
  }
}
