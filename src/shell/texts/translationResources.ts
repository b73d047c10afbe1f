import { namespaceFiles, supplementFiles, withSupplement, type Resources, type Texts } from './languageFiles';

export { withSupplement, type Resources, type Texts } from './languageFiles';

// Every language at once, for checks of the texts themselves. The app does not import this: it
// loads one language at a time (languageBundles.ts).
const files = import.meta.glob<Texts>(['../translations/*/*.json', '!../translations/supplement/*.json'], {
  eager: true,
  import: 'default',
});
const supplements = import.meta.glob<Record<string, Texts>>(
  ['../translations/supplement/*.json', '../translations/supplement/*/*.json'],
  { eager: true, import: 'default' },
);

/** The namespaces exactly as the files hold them, before the supplement is added. */
export const bundledResources: Resources = namespaceFiles(files);

/** The supplement by language, then namespace. */
export const supplementResources: Resources = supplementFiles(supplements);

export const resources: Resources = withSupplement(bundledResources, supplementResources);
