// Every namespace of both languages, bundled with the app: translations/<language>/<namespace>.json.
const files = import.meta.glob<Record<string, string>>('./translations/*/*.json', { eager: true, import: 'default' });

export type Resources = Record<string, Record<string, Record<string, string>>>;

export const resources: Resources = {};
for (const [file, texts] of Object.entries(files)) {
  const match = /\.\/translations\/([^/]+)\/([^/]+)\.json$/.exec(file);
  if (!match) continue;
  const [, language, namespace] = match;
  // The language's record is made at its first file and filled by the later ones, so
  // `./translations/bg/common.json` lands at `resources.bg.common`.
  (resources[language] ??= {})[namespace] = texts;
}

/**
 * The Set lists a namespace once even when both languages have it.
 */
export const namespaces = [...new Set(Object.values(resources).flatMap((byNs) => Object.keys(byNs)))];
