import { namespaceFiles, supplementFiles, withSupplement, type Texts } from '../languageFiles';

// One language's namespaces and supplement in one chunk, fetched when the app starts or switches to it.
const texts = withSupplement(
  namespaceFiles(import.meta.glob<Texts>('../../translations/bg/*.json', { eager: true, import: 'default' })),
  supplementFiles(
    import.meta.glob<Record<string, Texts>>(
      ['../../translations/supplement/bg.json', '../../translations/supplement/bg/*.json'],
      {
        eager: true,
        import: 'default',
      },
    ),
  ),
);

export default texts.bg ?? {};
