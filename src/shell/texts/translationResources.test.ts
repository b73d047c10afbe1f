/*
 * Holds the app's translation texts to key lists and sample texts written out by hand, so that an
 * accidental change to a JSON file fails a test. The data comes in twice: as the built results of
 * translationResources (issued, supplement and merged), and as the raw supplement files through
 * two globs, which keep the file boundaries that the built results lose. The first group reads the
 * unmerged namespaces. The second compares the raw supplement files with those namespaces, then
 * checks the order of the merge, and ends with a small made-up input to withSupplement. No test
 * changes the shared resources, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { bundledResources, resources, supplementResources, withSupplement } from './translationResources';

// The issued key list of every namespace, in the order the files must hold them.
const ISSUED_KEYS: Record<string, string[]> = {
  navigators: ['parkingTitle', 'privateParking', 'cityCard'],
  main: [
    'hour',
    'parkingTitle',
    'greenZone',
    'blueZone',
    'zone',
    'workingTime',
    'automatic',
    'pay',
    'start',
    'payWith',
    'chooseMethod',
    'cards',
    'activeParkingList',
    'deposit',
    'noCard',
    'paymentAlertNoPayment',
    'notInZone',
    'noCoords',
    'paymentAlertNoCar',
    'activeParkingMenu',
    'alreadyExcist',
    'noVoucherHeading',
    'noVoucherText',
    'cancel',
    'agree',
    'addVoucher',
    'paymentAlert1',
    'paymentAlert2',
    'workingTimeAlert',
    'notWorkingDay',
    'choseCarHome',
    'noGeoLocationHeading',
    'noGeoLocationText',
    'next',
    'back',
    'notWorking',
    'zoneNoWorking',
    'selectCity',
    'currency',
    'admTax',
    'beginning',
    'now',
    'maxDuration',
    'disabledPackageMessage',
  ],
  addCar: [
    'inputCarModel',
    'make',
    'brandSelect',
    'findBrand',
    'closeBtn',
    'editCarHeading',
    'inputRegNumber',
    'regNumber',
    'name',
    'noContentErrHeading',
    'noContentErr',
    'save',
    'add',
    'goBacktoCars',
    'carHaveActiveParkingTitle',
    'carHaveActiveParkingText',
  ],
  editProfile: ['removeProfileLabel', 'removeProfileMessage', 'yesLabel', 'noLabel', 'delAccount', 'save'],
  changePassword: [
    'notEqualErrHeading',
    'notEqualErr',
    'shortErrHeading',
    'shortErr',
    'intervalErrHeading',
    'intervalErr',
    'confirmHeading',
    'confirmText',
    'cancel',
    'agree',
  ],
  parkingSettings: [
    'addCar',
    'deleteCar',
    'editCars',
    'noCarsAdded',
    'editCar',
    'deleteCarHeading',
    'deleteCarText',
    'cancel',
    'agree',
    'addCarList',
    'choseCar',
    'settingsTitle',
    'bg',
    'en',
    'selectLanguage',
    'apply',
    'choseCarForPrimary',
    'alertMessageForSelectPrimary',
    'confirmEditCarHeading',
    'confirmEditCarMessage',
    'maxCarsReachedHeading',
    'maxCarsReachedMessage',
  ],
  activeParking: [
    'extend',
    'hour',
    'extendLimit',
    'stop',
    'noActiveParking',
    'noCoords',
    'noCardHeading',
    'noCardText',
    'cancel',
    'addCard',
    'noVoucherHeading',
    'noVoucherText',
    'addVoucher',
    'paymentAlert1',
    'paymentAlert2',
    'agree',
    'packageDisabled',
  ],
  history: [
    'hour',
    'hours',
    'voucher',
    'noOrders',
    'from',
    'for',
    'clamp',
    'parking',
    'typePayment',
    'addNewCard',
    'transactionStatus',
    'parkingTitle',
    'payments',
    'history',
    'noHistory',
    'product',
    'order',
    'duration',
    'review',
  ],
  payment: [
    'error',
    'lowValueText',
    'noCard',
    'payWithCard',
    'paymentDepositText',
    'paymentDeposit',
    'paymentDepositTextSecond',
    'addDeposit',
    'paymentCard',
    'voucherAmount',
    'addCredit',
    'parkingOny',
    'add',
    'addCard',
    'deleteCardHeading',
    'deleteCardText',
    'cancel',
    'agree',
    'confirm',
    'chooseCardDepositOutsideText',
    'depositScreenHeading',
    'chooseCardDepositOutside',
    'chooseCardDeposit',
    'closeButtonModalDeposit',
    'successHeading',
    'confirmDeposit',
    'goBacktoCards',
    'depositScreenText',
    'currency',
    'chooseCard',
    'addVoucher',
    'voucherText',
    'confirmVoucher',
    'scanVoucher',
  ],
  wheelClamp: [
    'notificationHeader',
    'notificationText',
    'payWith',
    'choseMethod',
    'payClampNew',
    'goBack',
    'showMap',
    'choseMehtod',
    'wheelClampInfo',
    'noCarNumberHeading',
    'noCarNumberText',
    'clampScreenHeading',
    'chooseCarOutside',
    'closeButtonModalCar',
    'chooseFromList',
    'chooseDiffCarNumber',
    'check',
    'pay',
    'fare',
    'card',
    'voucher',
    'liftedCar',
    'locatedAt',
    'navigate',
    'confirmPaymentTitle',
    'confirmPaymentText',
    'confirmPaymentTextSecond',
    'lv',
    'confirm',
    'cancel',
  ],
  success: [
    'paymentDescription',
    'lvs',
    'lv',
    'forTime',
    'paymentDescriptionClamp',
    'orderSuccessId',
    'descGreenZone',
    'hours',
    'hour',
    'descBlueZone',
    'descClamp',
    'totalSum',
    'sysBon',
    'failedHeading',
    'addressFirstLine',
    'addressSecondLine',
    'addressThirdLine',
    'addressThirdLineEIK',
    'err',
    'errFile',
    'downloadFiscalBon',
    'qty',
  ],
  loginScreen: [
    'err',
    'allFields',
    'mailField',
    'email',
    'send',
    'emailOrUsername',
    'password',
    'passwordText',
    'login',
    'signUp',
    'editProfileTitle',
    'firstName',
    'placeholderFirstName',
    'lastName',
    'placeholderLastName',
    'mobile',
    'emailPlaceholder',
    'placeholderPass',
    'passwordAgain',
    'placeholderPassAgain',
    'signIn',
    'fgpswd',
    'fName',
    'lName',
    'terms',
    'privacy',
    'phone',
    'termsLink',
    'privacyLink',
    'goBack',
    'changePassword',
    'code',
    'enterCode',
    'sendAnotherCode',
    'confirmAccount',
    'resetPassword',
    'textInformation',
    'loginFb',
    'loginText',
    'loginTextSecond',
    'next',
    'loginAp',
    'textForgotPassword',
    'collaboration',
  ],
  modal: [
    'myCars',
    'history',
    'parking',
    'payment',
    'cardsPayment',
    'checkForClamp',
    'parkings',
    'terms',
    'contactUs',
    'editProfile',
    'exit',
    'noActiveParking',
    'activeParking',
    'clamp',
    'passed',
    'remain',
    'noNotification',
    'notification',
    'settings',
    'loadMore',
    'languages',
  ],
  clampCheck: ['yourCar', 'haveClamp', 'noClamp', 'infoHaveClamp', 'lv', 'forciblyMessage', 'penaltyMessage', 'number'],
  alerts: ['signOutTitle', 'signOutMessage', 'cancel', 'signOut'],
  alersFromcalls: [
    'AlertChangePasswordAction',
    'AlertSucces',
    'AlertError',
    'AlertTitleFirst',
    'AlertSignInFirst',
    'AlertSignInSecond',
    'AlertSignInThird',
    'AlertEditUserFirst',
    'AlertEditUserSecond',
    'AlertEditUserThird',
    'AlertForgottenPassword',
    'AlertForgottenPasswordTitle',
    'AlertForgottenPasswordSecond',
    'AlertRegistration',
    'AlertRegistrationAction',
    'AlertCheckClamp',
    'AlertCheckClampTitle',
    'AlertCheckClampSecond',
    'AlertCheckCLampSecondTitle',
    'AlertDeleteCarAction',
    'AlertDeleteCarACtionTitle',
    'AlertMakeOrder',
    'AlertMakeOrderSecond',
    'AlertAddCarAction',
    'AlertAddCarActionSecond',
    'AlertEditCarAction',
    'AlertRechargeVoucherAction',
    'AlertRechardeVoucherActionLv',
    'AlertRechargeVoucherActionTitle',
    'AlertRechargeVoucherActionSecondTitle',
    'AlertRechardeVoucherActionSecond',
    'AlertReachardVoucherActionThird',
    'AlertExtendParkingInfoAction',
    'AlertExtendParkingInfoActionSecond',
    'AlertExtendParkingInfoActionThird',
    'AlertExtendParkingInfoActionFourth',
    'AlertExtendParkingInfoActionFifth',
    'AlertExtendParkingInfoActionSixth',
    'AlertStopAutomaticOrderTitle',
    'AlertStopAutomaticOrder',
    'AlertMakeOrderActionFirstTitle',
    'AlertMakeOrderActionFirst',
    'AlertMakeOrderActionSecondTitle',
    'AlertMakeOrderActionSecond',
    'AlertMakeOrderActionThird',
    'AlertMakeOrderActionFourth',
    'AlertMakeOrderActionFifth',
    'AlertMakeOrderActionSixth',
    'AlertMakeOrderActionSeventh',
    'AlertExtendParkingAction',
    'AlertExtendParkingActionSecond',
    'AlertExtendParkingActionThird',
    'AlertDeleteCardActionTitle',
    'AlertDeleteCardAction',
    'AlertMakeOrderClampActionTitle',
    'AlertMakeOrderClampAction',
    'AlertMakeOrderClampActionSecondTitle',
    'AlertMakeOrderClampActionSecond',
    'AlertMakeOrderClampActionThirdTitle',
    'AlertMakeOrderClampActionThird',
    'AlertMakeOrderClampActionCheckAgain',
    'AlertNewSignUpFirst',
    'AlertNewSignUpSecond',
    'AlertNewSignUpThird',
    'AlertSendCode',
    'AlertConfirmAccount',
    'AlertNewRegistrationFirst',
    'AlertNewRegistrationSecond',
    'AlertPrivateParkingEmptyCarNumber',
  ],
  req: ['req'],
  validation: [
    'ValFirst',
    'ValSecond',
    'ValThird',
    'ValFourth',
    'ValFifth',
    'ValSixt',
    'ValSevent',
    'ValEight',
    'ValNine',
    'ValTen',
    'ValFields',
    'ValFieldsProfile',
  ],
  privateParking: [
    'yourParkingInfo',
    'scanYourTicket',
    'enterCardNumberOrTicket',
    'enterCardNumber',
    'selectCar',
    'freeTimeLeft',
    'additionalInfo',
    'checkAnother',
    'nothingForPayment',
    'payParkingStay',
    'recheckForPrice',
    'timeForStay',
    'priceForStay',
    'currency',
    'payWith',
    'd',
    'h',
    'm',
    'admTax',
    'paidTo',
    'navigate',
    'burgasAirport',
    'varnaAirport',
    'sarafovo',
    'burgasLibrary',
    'grandMallVarna',
    'pirgos',
    'internationalHotel',
    'workingHours',
    'parking',
  ],
  package: [
    'infoText',
    'hours',
    'currency',
    'weekend',
    'confirm',
    'noPackagesAvailable',
    'warningTitle',
    'warningMessage',
    'ok',
  ],
  activeCard: ['to'],
  meScreen: ['settingsLabel'],
  delayedStart: ['infoText', 'today', 'tomorrow', 'calendar', 'confirm'],
  cityCard: ['announcement'],
  packageScreen: ['30min', '24Hour', 'weekend'],
};

// Keys that screens look up although the issued namespaces lack them.
const SUPPLEMENT_KEYS: Record<string, string[]> = {
  main: [
    'NoActiveWorkingTime',
    'changeCard',
    'paymentMethodMessage',
    'paymentMethodTitle',
    'addCard',
    'noBankCardHeading',
    'noBankCardText',
  ],
  privateParking: ['Parking'],
  addCar: ['noBrandFound'],
  alersFromcalls: ['AlertGeneralError'],
  delayedStart: ['tommorow'],
  payment: ['failedHeading'],
  wheelClamp: ['timeToReload'],
};

/**
 * The order matters: the area test maps this list and unpacks the result as [bg, en], and then
 * takes the second entry for a language that is not 'bg'. A further language therefore needs a
 * change there too, not just an entry here. `as const` keeps the literal types 'bg' and 'en'
 * instead of widening them to string.
 */
const LANGUAGES = ['bg', 'en'] as const;

describe('issued namespaces', () => {
  // The 25 in the title is enforced through ISSUED_KEYS, which has that many entries, while the
  // key total is a number of its own.
  test('both languages hold the same 25 namespaces and 432 keys', () => {
    for (const language of LANGUAGES) {
      // Both sides are sorted because the namespaces arrive in the order of the globbed files,
      // which need not be the order of the list above. The order of keys inside a namespace does
      // matter, and the next test checks it unsorted.
      expect(Object.keys(bundledResources[language]).sort()).toEqual(Object.keys(ISSUED_KEYS).sort());
      // Adds up the keys of each namespace, so a key name used in two of them counts twice:
      // 'cancel' in main and 'cancel' in alerts add 2 to the sum.
      const count = Object.values(bundledResources[language]).reduce(
        (sum, texts) => sum + Object.keys(texts).length,
        0,
      );
      // A second safeguard beside the key lists: adding a key to the JSON files and to ISSUED_KEYS
      // is still not enough, as this total has to be raised as well. It is checked per language,
      // so a key missing in one cannot be offset by an extra one in the other.
      expect(count).toBe(432);
    }
    // Catches a stray folder read as a language. namespaceFiles takes the folder name under
    // translations as the language, so without the exclusion in the glob of translationResources,
    // supplement/bg.json would turn up here as a language 'supplement' with a namespace 'bg'.
    expect(Object.keys(bundledResources).sort()).toEqual(['bg', 'en']);
  });

  // One test per namespace, so a failure names the namespace in its title. `%s` takes the first
  // element of each entry, the namespace; the key list is passed on but not printed.
  test.each(Object.entries(ISSUED_KEYS))(
    '"%s" holds exactly its keys, in order, in both languages',
    (namespace, keys) => {
      // toEqual compares arrays position by position, so a moved key fails just like a missing or
      // additional one. A namespace with no file at all fails too, since Object.keys throws on
      // undefined. Names such as '30min' and '24Hour' keep their place in the file; a purely
      // numeric name such as '24' would not, because JavaScript lists integer-like keys first, in
      // ascending order.
      expect(Object.keys(bundledResources.bg[namespace])).toEqual(keys);
      expect(Object.keys(bundledResources.en[namespace])).toEqual(keys);
    },
  );

  test('every text is a non-empty string without a placeholder', () => {
    // The soft expectations below record a failure and carry on, so one run reports every faulty
    // text instead of stopping at the first. The message carries language, namespace and key,
    // because the loops share a single test title.
    for (const language of LANGUAGES) {
      for (const [namespace, texts] of Object.entries(bundledResources[language])) {
        for (const [key, text] of Object.entries(texts)) {
          // Only the empty string is refused. A text of a single sign, such as '*' in req, passes,
          // and so would one made of blanks, as the texts are not trimmed.
          expect.soft(typeof text === 'string' && text.length > 0, `${language} ${namespace} ${key}`).toBe(true);
          // `{{` opens an interpolation and `$t(` a nested lookup in i18next. The texts are joined
          // with values by their callers, so a text like 'Pay {{sum}}' fails here, while a lone
          // brace or dollar sign is accepted.
          expect.soft(text, `${language} ${namespace} ${key}`).not.toMatch(/\{\{|\$t\(/);
        }
      }
    }
  });

  // Callers join these texts with plates, zones, amounts and times, so every blank and break counts.
  test.each([
    ['navigators', 'parkingTitle', 'Паркиране', 'Zone Parking'],
    ['navigators', 'privateParking', 'Платени Паркинги', 'Paid Parking'],
    [
      'main',
      'workingTimeAlert',
      'Зоната за платено паркиране не работи! \n',
      'Parking zone is out of working hours! \n',
    ],
    [
      'main',
      'paymentAlert1',
      'Сигурен ли си, че искаш да заплатиш паркиране в ',
      'Are you sure you want to pay for parking in ',
    ],
    ['main', 'paymentAlert2', ' за автомобил с регистрационен номер ', ' for car with registration number '],
    ['main', 'currency', 'лв', 'BGN'],
    ['main', 'agree', 'Да', 'OK'],
    ['main', 'noCoords', 'Няма локация', 'No location'],
    [
      'main',
      'paymentAlertNoPayment',
      'Не си избрал платежен метод! Моля, избери платежен метод или добави, ако нямаш.',
      "You haven't selected a payment method! Select one of you payment methods or add new one!",
    ],
    ['activeParking', 'noCoords', 'Няма локация', 'No location'],
    [
      'activeParking',
      'paymentAlert2',
      ' за автомобил с регистрационен номер ',
      ' for vehicle with license plate number ',
    ],
    ['activeParking', 'noVoucherHeading', 'Недостатъчен депозит!', 'Insufficient amount'],
    ['payment', 'currency', 'BGN', 'BGN'],
    ['package', 'currency', 'лв.', 'BGN'],
    ['privateParking', 'currency', 'лв.', 'BGN'],
    ['success', 'lv', 'лв.', 'BGN '],
    ['wheelClamp', 'lv', ' лв.', ' BGN'],
    ['clampCheck', 'lv', 'лв.', ' BGN'],
    ['clampCheck', 'yourCar', 'Вашият автомобил ', 'Your vehicles '],
    ['clampCheck', 'haveClamp', ' има поставена скоба', ' has been clamped'],
    [
      'clampCheck',
      'infoHaveClamp',
      'Автомобилът е с просрочено задължение за паркиране и с поставена скоба. Може да заплатиш за освобождаване. Задължението ти е на стойност ',
      'Your vehicle has an expired parking obligation and has been clamped. You can pay for its release. The amount due is',
    ],
    ['clampCheck', 'number', ' номер: ', ' number: '],
    ['wheelClamp', 'notificationHeader', 'Внимание!', 'Warning!'],
    [
      'wheelClamp',
      'confirmPaymentText',
      'Искате ли да платите скоба за автомобил с регистрационен номер ',
      'Are you sure you want to pay the fine for the vehicle with registration number ',
    ],
    ['wheelClamp', 'confirmPaymentTextSecond', ' на стойност ', ' in the amount of '],
    ['wheelClamp', 'locatedAt', 'Намира се на ', "It's located at "],
    ['success', 'orderSuccessId', 'Поръчка №', 'Order №'],
    ['success', 'qty', 'брой', 'Qty'],
    ['privateParking', 'payWith', 'Плащане с ', 'Pay with '],
    [
      'privateParking',
      'enterCardNumberOrTicket',
      '... или въведи номер на автомобил с латински букви или номер на билет',
      '...or enter a car number in latin letters or a ticket number',
    ],
    ['privateParking', 'd', 'д', 'd'],
    ['privateParking', 'grandMallVarna', 'Grand Mall Varna', 'Grand Mall Varna'],
    ['packageScreen', '30min', '30 мин', '30 min'],
    ['packageScreen', '24Hour', '24 часа', '24 hours'],
    ['packageScreen', 'weekend', 'Уикенд пакет', 'Weekend Pass'],
    ['alersFromcalls', 'AlertRechardeVoucherActionLv', ' лв.!', ' BGN!'],
    [
      'alersFromcalls',
      'AlertRechargeVoucherAction',
      'Успешно зареди депозит на стойност ',
      'Successfully charged deposit of ',
    ],
    ['alersFromcalls', 'AlertMakeOrderActionThird', ' до ', ' to '],
    ['alersFromcalls', 'AlertExtendParkingActionThird', ' в ', ' in '],
    ['alersFromcalls', 'AlertCheckCLampSecondTitle', 'Внимание!', 'Attention!'],
    ['alersFromcalls', 'AlertDeleteCarACtionTitle', 'Изтриване на автомобил', 'Vehicle deletion'],
    ['alersFromcalls', 'AlertCheckClamp', 'Заплати за освобождаване от скоба на', 'Pay to release clamp'],
    [
      'alersFromcalls',
      'AlertMakeOrderClampActionThird',
      'Моля, опитай отново по-късно! В случай, че си добавил нова платежна карта, изчакай поне 2 минути преди да заплатиш',
      'Please try again later! Please wait at least 2 minutes before trying to pay with a newly added card, ',
    ],
    [
      'alersFromcalls',
      'AlertAddCarActionSecond',
      'Автомобилът не е добавен! Можеш да добавиш не повече от 8 автомобила!',
      'The vehicle was not added! You can add up to 8 vehicles!',
    ],
    [
      'alersFromcalls',
      'AlertEditUserSecond',
      'Форматът на телефонния номер е грешен! Моля, използвай формат: "+359\u0445\u0445\u0445\u0445\u0445\u0445\u0445\u0445\u0445" и опитай отново.',
      'Your phone number format is incorrect! Please use the format: "+359\u0445\u0445\u0445\u0445\u0445\u0445\u0445\u0445\u0445" and try again.',
    ],
    [
      'validation',
      'ValThird',
      'Полето за парола е задължително! Трябва да въведете парола!',
      '"Password" is required field! You have to enter password!',
    ],
    [
      'validation',
      'ValFourth',
      'Паролата трябва да е най-малко 5 символа!',
      'Password should be at least 5 symbols long!',
    ],
    ['req', 'req', '*', '*'],
    ['parkingSettings', 'maxCarsReachedMessage', 'Можеш да добавиш до 8 автомобила!', 'You can add up to 8 cars!'],
    [
      'loginScreen',
      'loginText',
      'Стани част от PAVIX City и изживей всеки град по един различен начин!',
      'Log In to PAVIX City to experience the best of each city!',
    ],
    [
      'cityCard',
      'announcement',
      'Очаквайте скоро достъп до най-вълнуващите събития, места и преживявания в града',
      "Coming soon, access to the city's most exciting events, places and experiences",
    ],
  ])('%s / %s is exactly as issued', (namespace, key, bg, en) => {
    // toBe compares the strings exactly, without trimming. For main / workingTimeAlert the blank
    // before the line break and the break itself are part of the expected text, so an editor that
    // strips trailing blanks from the JSON makes this fail.
    expect(bundledResources.bg[namespace][key]).toBe(bg);
    // The two languages are checked separately because their blanks can differ for the same key:
    // clampCheck / lv is 'лв.' without a blank in Bulgarian but ' BGN' with a leading one in
    // English. Copying the spacing of one language to the other would change the joined sentences.
    expect(bundledResources.en[namespace][key]).toBe(en);
  });

  // The limit is plain text inside the translations, so nothing in the code keeps the alerts in
  // step. The add texts with the same number are pinned in the table above, as
  // AlertAddCarActionSecond and maxCarsReachedMessage; a new limit means changing all of them
  // together.
  test('the edit-refused car alert speaks of the 8-car limit, like the add texts', () => {
    for (const language of LANGUAGES) {
      const text = bundledResources[language].alersFromcalls.AlertEditCarAction;
      // The word boundaries make the digit stand alone: '8 cars' matches, '18 cars' and '80 cars'
      // do not. They also work in the Bulgarian text, where the digit only needs a neighbour that
      // is not an ASCII letter, digit or underscore.
      expect(text).toMatch(/\b8\b/);
      // Needed besides the check above, since a text that names both numbers would satisfy that
      // one alone.
      expect(text).not.toMatch(/\b4\b/);
    }
  });
});

// The shell's own gap-fillers are one file per language; each part of the app keeps the texts it
// adds of its own in a file per area (supplement/<language>/<area>.json).
const shellSupplement = import.meta.glob<Record<string, Record<string, string>>>('../translations/supplement/*.json', {
  eager: true,
  import: 'default',
});
/**
 * A single `*` does not cross a slash, so this glob and the one above never pick up the same file:
 * supplement/bg.json belongs to the first, supplement/bg/shell.json to this one. The result is
 * keyed by paths relative to this test file, which is why the lookups below build their keys with
 * the same '../translations/supplement/' prefix. Moving this file means changing the patterns and
 * those lookups together. Vite resolves the patterns at build time and needs them as literals, so
 * the shared prefix cannot be moved into a constant.
 */
const areaSupplements = import.meta.glob<Record<string, Record<string, string>>>(
  '../translations/supplement/*/*.json',
  {
    eager: true,
    import: 'default',
  },
);

/**
 * Reduces a supplement file to its shape by dropping the texts: { main: { a: 'x', b: 'y' } }
 * becomes { main: ['a', 'b'] }. Compared with toEqual, the order of the namespaces is then free,
 * but the order of the keys within one namespace counts.
 */
function keysOf(byNamespace: Record<string, Record<string, string>>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(byNamespace).map(([ns, texts]) => [ns, Object.keys(texts)]));
}

describe('supplement', () => {
  test("the shell's own file holds exactly the looked-up keys that the namespaces lack, in both languages", () => {
    for (const language of LANGUAGES) {
      // Read from the raw file rather than from supplementResources, where the area files are
      // already mixed in and their keys would show up as extras.
      const byNamespace = shellSupplement[`../translations/supplement/${language}.json`];
      // Has to come before the loop. It proves that each listed key exists, and without that the
      // check for an empty text below would pass on a missing key, because undefined is not ''
      // either.
      expect(keysOf(byNamespace)).toEqual(SUPPLEMENT_KEYS);
      for (const [namespace, keys] of Object.entries(SUPPLEMENT_KEYS)) {
        for (const key of keys) {
          // Looks at the issued namespaces and not at the merged resources, where the supplement's
          // keys are present by design. Once an issued file gains one of these keys, this fails
          // and shows that the supplement entry has become useless, since withSupplement keeps the
          // issued text.
          expect(Object.hasOwn(bundledResources[language][namespace] ?? {}, key), `${namespace} ${key}`).toBe(false);
          expect(byNamespace[namespace][key]).not.toBe('');
        }
      }
    }
  });

  test("each area's file has the same keys in both languages, none empty and none that a namespace already holds", () => {
    const areas = new Set(Object.keys(areaSupplements).map((file) => file.split('/').pop()));
    // If the glob matched nothing, for example after a folder was renamed, the loop below would
    // run zero times and the test would pass without checking a single text.
    expect(areas.size).toBeGreaterThan(0);
    for (const area of areas) {
      const [bg, en] = LANGUAGES.map((language) => areaSupplements[`../translations/supplement/${language}/${area}`]);
      // Comes before the comparison of keys because keysOf throws on undefined; this way a missing
      // file is reported with its language and area instead of as a type error.
      expect(bg, `bg ${area}`).toBeDefined();
      expect(en, `en ${area}`).toBeDefined();
      // The keys must also stand in the same order within each namespace, so an addition goes to
      // the same place in both files.
      expect(keysOf(en), `${area}`).toEqual(keysOf(bg));
      for (const language of LANGUAGES) {
        const byNamespace = language === 'bg' ? bg : en;
        for (const [namespace, texts] of Object.entries(byNamespace)) {
          for (const [key, text] of Object.entries(texts)) {
            // An area may bring a namespace that was never issued; the `?? {}` then stands in for
            // it, and none of its keys counts as already held.
            expect(Object.hasOwn(bundledResources[language][namespace] ?? {}, key), `${area} ${namespace} ${key}`).toBe(
              false,
            );
            expect(text, `${area} ${language} ${namespace} ${key}`).not.toBe('');
          }
        }
      }
    }
  });

  // Covers the namespaces in ISSUED_KEYS. One that only the supplement brings is not visited here,
  // but the made-up input of the last test includes such a case.
  test("the merged resources keep each namespace's own keys first and add the supplement after them", () => {
    for (const language of LANGUAGES) {
      for (const [namespace, keys] of Object.entries(ISSUED_KEYS)) {
        const merged = Object.keys(resources[language][namespace]);
        // delayedStart, for instance, has five issued keys, so positions 0 to 4 must be exactly
        // those, and the supplement's 'tommorow' can come no earlier than position 5.
        expect(merged.slice(0, keys.length)).toEqual(keys);
        // Sorted on both sides, as the order among the added keys is left open. If the supplement
        // repeated an issued key, that key would be in the right-hand list but not in the tail,
        // because withSupplement skips it, and the lengths would differ.
        expect(merged.slice(keys.length).sort()).toEqual(
          Object.keys(supplementResources[language][namespace] ?? {}).sort(),
        );
      }
    }
  });

  test('a supplement entry never replaces a text the namespace holds, and may bring a namespace of its own', () => {
    // Three cases in one call. 'cancel' is in both, so the base text stays; 'extra' and the
    // namespace 'more' exist only in the supplement and are added; 'en' is missing from the base
    // altogether, which withSupplement treats as an empty language and fills from the supplement.
    const merged = withSupplement(
      { bg: { main: { cancel: 'Отказ' } } },
      { bg: { main: { cancel: 'Друго', extra: 'Още' }, more: { key: 'Текст' } }, en: { main: { extra: 'More' } } },
    );
    expect(merged).toEqual({
      bg: { main: { cancel: 'Отказ', extra: 'Още' }, more: { key: 'Текст' } },
      en: { main: { extra: 'More' } },
    });
  });
});
