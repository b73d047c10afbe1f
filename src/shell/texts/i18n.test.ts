import { describe, expect, test, vi } from 'vitest';
import { addTextsPart, createTranslationEngine, hasTextsPart } from './i18n';
import { loadLanguage } from './languageBundles';
import { resources, supplementResources } from './translationResources';

// A part's fetch can be made to fail, as a dropped connection does.
const failing = vi.hoisted(() => ({ parts: new Set<string>() }));
vi.mock('./languageBundles', async (original) => {
  const actual = await original<typeof import('./languageBundles')>();
  return {
    ...actual,
    loadLanguage: (language: string, parts?: readonly ('signIn' | 'rest')[]) =>
      parts?.some((part) => failing.parts.has(part))
        ? Promise.reject(new Error('offline'))
        : actual.loadLanguage(language, parts),
  };
});

async function startedEngine(language: string) {
  const { engine, ready } = createTranslationEngine(language);
  await ready;
  return engine;
}

describe('translation engine', () => {
  test.each(['bg', 'en'])(
    'in "%s" every key of every namespace, supplement included, gives its own text',
    async (language) => {
      const engine = await startedEngine(language);
      const wrong: string[] = [];
      let looked = 0;
      for (const [namespace, texts] of Object.entries(resources[language])) {
        for (const [key, text] of Object.entries(texts)) {
          const shown = engine.t(key, { ns: namespace });
          looked += 1;
          // Some English texts equal their keys ("hour", "d", "Parking"), so a found text is told from
          // the shown-key fallback by the engine's own test, not by comparing with the key.
          const found = engine.exists(key, { ns: namespace });
          if (!found || shown !== text || shown === '') wrong.push(`${namespace} ${key}: ${JSON.stringify(shown)}`);
        }
      }
      expect(wrong).toEqual([]);
      const supplemented = Object.values(supplementResources[language]).reduce(
        (sum, texts) => sum + Object.keys(texts).length,
        0,
      );
      expect(looked).toBe(432 + supplemented);
    },
  );

  test('values passed to a lookup are not escaped', async () => {
    const engine = await startedEngine('en');
    const shown = engine.t('probe', { ns: 'main', defaultValue: 'Plate {{plate}}', plate: '<CA 1234 AB> & "x"' });
    expect(shown).toBe('Plate <CA 1234 AB> & "x"');
  });

  test.each([
    {
      lookup: 'a key the named namespace lacks',
      language: 'bg',
      key: 'cancel',
      ns: 'navigators' as string | undefined,
    },
    { lookup: 'a key without a namespace', language: 'bg', key: 'req', ns: undefined },
    { lookup: 'a key without a namespace that many namespaces hold', language: 'en', key: 'cancel', ns: undefined },
    { lookup: 'a namespace that does not exist', language: 'en', key: 'cancel', ns: 'nowhere' },
    { lookup: 'a namespace written into the key', language: 'en', key: 'main:cancel', ns: 'navigators' },
    { lookup: 'a language without texts', language: 'de', key: 'parkingTitle', ns: 'navigators' },
    { lookup: 'a regional form of a bundled language', language: 'en-GB', key: 'parkingTitle', ns: 'navigators' },
  ])('$lookup shows the key itself', async ({ language, key, ns }) => {
    const engine = await startedEngine(language);
    expect(engine.t(key, ns === undefined ? {} : { ns })).toBe(key);
  });

  test('the start language is the one given, and switching changes every later lookup', async () => {
    const engine = await startedEngine('en');
    expect(engine.language).toBe('en');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Zone Parking');
    await engine.changeLanguage('bg');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Паркиране');
    expect(engine.t('AlertGeneralError', { ns: 'alersFromcalls' })).toBe(resources.bg.alersFromcalls.AlertGeneralError);
    await engine.changeLanguage('en');
    expect(engine.t('notificationHeader', { ns: 'wheelClamp' })).toBe('Warning!');
  });

  test('switching one engine leaves another engine in its own language', async () => {
    const kept = await startedEngine('bg');
    const switched = await startedEngine('bg');
    await switched.changeLanguage('en');
    expect(kept.t('currency', { ns: 'main' })).toBe('лв');
    expect(switched.t('currency', { ns: 'main' })).toBe('BGN');
  });
});

describe('an engine started with one language', () => {
  test('fetches the other when switched to it, and shows its texts from the switch on, never keys', async () => {
    const { engine, ready } = createTranslationEngine('bg', []);
    await ready;
    expect(engine.hasResourceBundle('en', 'navigators')).toBe(false);
    const seenAtSwitch: string[] = [];
    engine.on('languageChanged', () => seenAtSwitch.push(engine.t('parkingTitle', { ns: 'navigators' })));
    const switching = engine.changeLanguage('en');
    // Until the texts are in, the screen keeps speaking Bulgarian.
    expect(engine.language).toBe('bg');
    await switching;
    expect(seenAtSwitch).toEqual(['Zone Parking']);
    expect(engine.t('AlertGeneralError', { ns: 'alersFromcalls' })).toBe(resources.en.alersFromcalls.AlertGeneralError);
  });

  test('a switch back while the other language is on its way ends in the later choice', async () => {
    const { engine, ready } = createTranslationEngine('bg', []);
    await ready;
    const first = engine.changeLanguage('en');
    const second = engine.changeLanguage('bg');
    await Promise.all([first, second]);
    expect(engine.language).toBe('bg');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Паркиране');
    await engine.changeLanguage('en');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Zone Parking');
  });
});

describe('an engine started with the sign-in texts only', () => {
  async function signInOnly(language = 'bg') {
    const { engine, ready } = createTranslationEngine(language, [], ['signIn']);
    await ready;
    return engine;
  }

  test.each(['bg', 'en'])(
    'in "%s" the two parts split the namespaces between them and hold every text',
    async (language) => {
      const signIn = await loadLanguage(language, ['signIn']);
      const rest = await loadLanguage(language, ['rest']);
      expect(Object.keys(signIn).filter((namespace) => Object.hasOwn(rest, namespace))).toEqual([]);
      expect({ ...signIn, ...rest }).toEqual(resources[language]);
      expect(Object.keys(signIn).sort()).toEqual(['facebookStandIn', 'loginScreen', 'recovery', 'req', 'validation']);
    },
  );

  test('shows the keys of the rest until that part is added, then its texts; the part is in at once after', async () => {
    const engine = await signInOnly();
    expect(engine.t('login', { ns: 'loginScreen' })).toBe('Вход');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('parkingTitle');
    expect(hasTextsPart(engine, 'rest')).toBe(false);
    await addTextsPart(engine, 'rest');
    expect(hasTextsPart(engine, 'rest')).toBe(true);
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Паркиране');
    expect(engine.t('AlertGeneralError', { ns: 'alersFromcalls' })).toBe(resources.bg.alersFromcalls.AlertGeneralError);
  });

  test.each([
    { order: 'added before the switch', addFirst: true },
    { order: 'asked for while the other language is on its way', addFirst: false },
  ])('the rest, $order, is in the other language by the moment it is switched to', async ({ addFirst }) => {
    const engine = await signInOnly();
    const seenAtSwitch: string[] = [];
    engine.on('languageChanged', () => seenAtSwitch.push(engine.t('parkingTitle', { ns: 'navigators' })));
    let adding: Promise<void> = Promise.resolve();
    if (addFirst) await addTextsPart(engine, 'rest');
    const switching = engine.changeLanguage('en');
    if (!addFirst) adding = addTextsPart(engine, 'rest');
    await Promise.all([switching, adding]);
    expect(seenAtSwitch).toEqual(['Zone Parking']);
    expect(engine.t('login', { ns: 'loginScreen' })).toBe('Log in');
    // And back: Bulgarian gets the rest too.
    await engine.changeLanguage('bg');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Паркиране');
  });

  test('a part that cannot be fetched leaves its keys and is asked for again by the next call', async () => {
    const engine = await signInOnly();
    failing.parts.add('rest');
    await addTextsPart(engine, 'rest');
    expect(hasTextsPart(engine, 'rest')).toBe(false);
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('parkingTitle');
    failing.parts.clear();
    await addTextsPart(engine, 'rest');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('Паркиране');
  });
});
