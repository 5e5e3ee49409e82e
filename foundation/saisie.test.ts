/*
 * Checks that foreign digits are converted in phone numbers but left alone in passwords, and that
 * both are cut to length.
 */
import { chiffresLatins, saisieMotDePasse, saisieTelephone } from './saisie';

test.each([
  ['١٢٣٤٥٦', '123456'],
  ['۱۲۳۴۵۶', '123456'],
  ['１２３４５６', '123456'],
  ['٠٧٨٩ ۰۷۸۹-０７８９', '0789 0789-0789'],
  ['+213 ٥٥٠ 12 34', '+213 550 12 34'],
  ['abc', 'abc'],
  ['', ''],
])('%j reads as %j', (saisi, lu) => {
  expect(chiffresLatins(saisi)).toBe(lu);
});

test('a phone keeps 20 characters, its digits read as 0–9', () => {
  expect(saisieTelephone('٠'.repeat(200_000))).toBe('0'.repeat(20));
  expect(saisieTelephone('+213 ٥٥٠ ١٢ ٣٤ ٥٦')).toBe('+213 550 12 34 56');
});

test('a password keeps 128 characters exactly as typed, its digits included', () => {
  // 127 letters and two digits make 129 characters: the last digit goes, the other stays Arabic.
  expect(saisieMotDePasse(`${'é'.repeat(127)}١٢`)).toBe(`${'é'.repeat(127)}١`);
  expect(saisieMotDePasse(' mot ١ ')).toBe(' mot ١ ');
});
