import type { Texts } from './languageFiles';

type LanguageTexts = Record<string, Texts>;

/**
 * A language's texts come in two parts: what the sign-in screen needs, and the rest. A start
 * without a session needs the first part only; the rest follows in the idle time after.
 */
export type TextsPart = 'signIn' | 'rest';
export const TEXTS_PARTS: readonly TextsPart[] = ['signIn', 'rest'];

// Each language's part is a chunk of its own (texts/languages/<language>/<part>.ts).
const loaders: Record<string, Record<TextsPart, () => Promise<LanguageTexts>>> = {
  bg: {
    signIn: () => import('./languages/bg/signIn').then((module) => module.default),
    rest: () => import('./languages/bg/rest').then((module) => module.default),
  },
  en: {
    signIn: () => import('./languages/en/signIn').then((module) => module.default),
    rest: () => import('./languages/en/rest').then((module) => module.default),
  },
};

export const LANGUAGES: readonly string[] = Object.keys(loaders);
export const DEFAULT_LANGUAGE = 'bg';

/** The namespaces of a language's parts with their supplement; none for a language the app has no texts of. */
export async function loadLanguage(
  language: string,
  parts: readonly TextsPart[] = TEXTS_PARTS,
): Promise<LanguageTexts> {
  if (!Object.hasOwn(loaders, language)) return {};
  const loaded = await Promise.all(parts.map((part) => loaders[language][part]()));
  return Object.assign({}, ...loaded) as LanguageTexts;
}
