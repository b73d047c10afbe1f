// Every namespace of both languages, bundled with the app: translations/<language>/<namespace>.json.
const files = import.meta.glob<Record<string, string>>(
  ['../translations/*/*.json', '!../translations/supplement/*.json'],
  { eager: true, import: 'default' },
);
// Keys that screens look up but the namespaces above lack, kept apart so the namespaces stay as
// issued: translations/supplement/<language>.json and translations/supplement/<language>/<area>.json
// each hold { namespace: { key: text } }; an area's file keeps one part of the app's additions together.
const supplementFiles = import.meta.glob<Record<string, Record<string, string>>>(
  ['../translations/supplement/*.json', '../translations/supplement/*/*.json'],
  { eager: true, import: 'default' },
);

export type Texts = Record<string, string>;
export type Resources = Record<string, Record<string, Texts>>;

/** The namespaces exactly as the files hold them, before the supplement is added. */
export const bundledResources: Resources = {};
for (const [file, texts] of Object.entries(files)) {
  const match = /\.\/translations\/([^/]+)\/([^/]+)\.json$/.exec(file);
  if (!match) continue;
  const [, language, namespace] = match;
  (bundledResources[language] ??= {})[namespace] = texts;
}

/** The supplement by language, then namespace. */
export const supplementResources: Resources = {};
for (const [file, byNamespace] of Object.entries(supplementFiles)) {
  const match = /\.\/translations\/supplement\/([^/.]+)(?:\.json$|\/)/.exec(file);
  if (!match) continue;
  const byLanguage = (supplementResources[match[1]] ??= {});
  for (const [namespace, texts] of Object.entries(byNamespace)) {
    byLanguage[namespace] = { ...byLanguage[namespace], ...texts };
  }
}

/**
 * Adds the supplement after each namespace's own keys. A key the namespace already holds keeps its
 * own text, so the supplement can only fill gaps and never changes an issued text.
 */
export function withSupplement(base: Resources, supplement: Resources): Resources {
  const merged: Resources = {};
  for (const language of new Set([...Object.keys(base), ...Object.keys(supplement)])) {
    const own = base[language] ?? {};
    const extra = supplement[language] ?? {};
    merged[language] = {};
    for (const namespace of new Set([...Object.keys(own), ...Object.keys(extra)])) {
      const texts: Texts = { ...own[namespace] };
      for (const [key, text] of Object.entries(extra[namespace] ?? {})) {
        if (!Object.hasOwn(texts, key)) texts[key] = text;
      }
      merged[language][namespace] = texts;
    }
  }
  return merged;
}

export const resources: Resources = withSupplement(bundledResources, supplementResources);

export const namespaces = [...new Set(Object.values(resources).flatMap((byNs) => Object.keys(byNs)))];
