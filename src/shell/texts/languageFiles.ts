export type Texts = Record<string, string>;
export type Resources = Record<string, Record<string, Texts>>;

/** Namespaces by language, from files translations/<language>/<namespace>.json. */
export function namespaceFiles(files: Record<string, Texts>): Resources {
  const byLanguage: Resources = {};
  for (const [file, texts] of Object.entries(files)) {
    const match = /\/translations\/([^/]+)\/([^/]+)\.json$/.exec(file);
    if (!match) continue;
    const [, language, namespace] = match;
    (byLanguage[language] ??= {})[namespace] = texts;
  }
  return byLanguage;
}

/**
 * Keys that screens look up but the namespaces lack, kept apart so the namespaces stay as issued:
 * translations/supplement/<language>.json and translations/supplement/<language>/<area>.json each
 * hold { namespace: { key: text } }; an area's file keeps one part of the app's additions together.
 */
export function supplementFiles(files: Record<string, Record<string, Texts>>): Resources {
  const byLanguage: Resources = {};
  for (const [file, byNamespace] of Object.entries(files)) {
    const match = /\/translations\/supplement\/([^/.]+)(?:\.json$|\/)/.exec(file);
    if (!match) continue;
    const texts = (byLanguage[match[1]] ??= {});
    for (const [namespace, added] of Object.entries(byNamespace)) {
      texts[namespace] = { ...texts[namespace], ...added };
    }
  }
  return byLanguage;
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
