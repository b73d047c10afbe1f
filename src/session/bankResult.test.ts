// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { bankRuleFor } from './bankResult';
import type { BankResult } from './records';

// Each row pairs a gateway result with the title and message of one language; the other language
// of the same rule goes unchecked in that row. Rows that fill two fields pin the order of the
// rules: code '116' beside an 'AUTHENTICATED' outcome must give the insufficient funds text, and
// '999' beside 'DECLINED' must give the general card text, not the two way verification one. Rows
// with an empty code show that it counts as no code.
describe('bank result rules', () => {
  test.each([
    {
      result: { RESULT_CODE: '101' },
      bg: ['Грешка!', 'Възникна грешка при транзакцията с Вашата карта, моля проверете валидността на картата.'],
    },
    {
      result: { RESULT_CODE: '111' },
      en: [
        'Error!',
        "An error occurred with your transaction, please check that you have entered correctly your card's number.",
      ],
    },
    {
      result: { RESULT_CODE: '116', '3DSECURE': 'AUTHENTICATED' },
      en: ['Error!', 'An error occurred with your transaction, insufficient funds available.'],
    },
    {
      result: { RESULT_CODE: '123', RESULT: 'DECLINED' },
      en: ['Error!', 'An error occurred with your transaction, withdraw limit reached.'],
    },
    {
      result: { RESULT_CODE: '121' },
      bg: ['Грешка!', 'Възникна грешка при транзакцията с Вашата карта, достигнали сте лимита си.'],
    },
    {
      result: { RESULT_CODE: '129' },
      en: [
        'Error!',
        'An error occurred with your transaction, please check that all necessary data have been entered correctly into the bank terminal.',
      ],
    },
    {
      result: { RESULT_CODE: '999', '3DSECURE': 'DECLINED' },
      en: ['', 'Adding your card was unsuccessful! Please try again later!'],
    },
    {
      result: { RESULT_CODE: '999' },
      bg: ['Грешка!', 'Добавянето на Вашата карта беше неуспешно! Моля, опитайте отново по-късно!'],
    },
    {
      result: { RESULT_CODE: '', '3DSECURE': 'DECLINED' },
      en: ['', 'An error occurred with two way verification of your card, please contact your bank support!'],
    },
    {
      result: { RESULT_PS: 'CANCELLED', '3DSECURE': 'FAILED' },
      bg: [
        'Грешка!',
        'Възникна грешка с двустранната верификация на вашата карта, моля обърнете се за съдействие към банката издател на вашата карта!',
      ],
    },
    {
      result: { RESULT: 'DECLINED' },
      en: ['', 'An error occurred with two way verification of your card, please contact your bank support!'],
    },
    { result: { '3DSECURE': 'FAILED' }, bg: ['', 'Проверката на състоянието на 3D защитата не бе успешна!'] },
    { result: { '3DSECURE': 'ATTEMPTED' }, en: ['', 'Cardholder 3D secure authorization using attempts ACS server!'] },
    { result: { RESULT_CODE: '', '3DSECURE': 'AUTHENTICATED' }, en: ['', 'Successful 3D Secure authorization!'] },
    { result: { '3DSECURE': 'NOTPARTICIPATED' }, bg: ['', 'Картодържателят не е член на 3D Secure схемата!'] },
    { result: { '3DSECURE': 'NO_RANGE' }, en: ['', 'Card is not in 3D secure card range defined by issuer!'] },
    { result: { '3DSECURE': 'UNAVAILABLE' }, bg: ['', 'Оторизацията на 3D защитата на картодържателя не е на лице!'] },
    { result: { '3DSECURE': 'ERROR' }, en: ['', 'Error message received from ACS server!'] },
    { result: { '3DSECURE': 'SYSERROR' }, bg: ['', 'Оторизацията на 3D защитата приключи със системна грешка!'] },
    {
      result: { '3DSECURE': 'UNKNOWNSCHEME' },
      en: ['', '3D secure authorization was attempted by wrong card scheme (Dinners club, American Express)!'],
    },
  ] as { result: BankResult; bg?: string[]; en?: string[] }[])('$result', ({ result, bg, en }) => {
    // A result that no rule reads gives undefined here; the optional chaining below then compares
    // [undefined, undefined] with the expected pair, so the row fails with a readable difference
    // instead of a TypeError.
    const rule = bankRuleFor(result);
    if (bg) expect([rule?.bg.title, rule?.bg.message]).toEqual(bg);
    if (en) expect([rule?.en.title, rule?.en.message]).toEqual(en);
  });

  // 'OK' and 'FINISHED' are values no rule asks for, and the empty code does not trigger the rule
  // for unlisted codes. For the empty object the outcome is undefined, which equals none of the
  // 3-D Secure texts, so the search runs through the whole table and finds nothing.
  test.each([{ RESULT: 'OK' }, { RESULT_CODE: '', RESULT: 'OK', RESULT_PS: 'FINISHED' }, {}])(
    'no rule holds for %j',
    (result) => {
      expect(bankRuleFor(result)).toBeUndefined();
    },
  );
});
