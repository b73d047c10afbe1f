import { namespaceFiles, supplementFiles, withSupplement, type Texts } from '../../languageFiles';

// Every text that ./signIn.ts does not hold: those of the signed-in screens and of the sign-up,
// password-reset and code screens, fetched in the idle time after the sign-in screen shows, or with
// the signed-in screens.
const texts = withSupplement(
  namespaceFiles(
    import.meta.glob<Texts>(
      ['../../../translations/bg/*.json', '!../../../translations/bg/{loginScreen,validation,req}.json'],
      { eager: true, import: 'default' },
    ),
  ),
  supplementFiles(
    import.meta.glob<Record<string, Texts>>(
      [
        '../../../translations/supplement/bg.json',
        '../../../translations/supplement/bg/*.json',
        '!../../../translations/supplement/bg/{shell,facebookStandIn}.json',
      ],
      { eager: true, import: 'default' },
    ),
  ),
);

export default texts.bg ?? {};
