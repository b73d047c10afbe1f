import type { Texts } from './languageFiles';

type LanguageTexts = Record<string, Texts>;

// Each language is a chunk of its own (texts/languages/<language>.ts): the app starts with one.
const loaders: Record<string, () => Promise<LanguageTexts>> = {
  bg: () => import('./languages/bg').then((module) => module.default),
  en: () => import('./languages/en').then((module) => module.default),
};

export const LANGUAGES: readonly string[] = Object.keys(loaders);

/** A language's namespaces with their supplement; none for a language the app has no texts of. */
export function loadLanguage(language: string): Promise<LanguageTexts> {
  return Object.hasOwn(loaders, language) ? loaders[language]() : Promise.resolve({});
}
