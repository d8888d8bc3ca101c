/*
 * Runs the two form checks over tables of texts and compares each answer with an exact true or
 * false. A refused password row otherwise fits the rules its name does not mention, so a failing
 * row points at the rule that changed. The tables also hold inputs that are not strings, since
 * both checks take `unknown` and must answer false rather than throw.
 */
import { InputValidator } from './InputValidator';

/**
 * Taking the methods off the object works because neither of them uses `this`.
 */
const { emailValidation, passwordValidation } = InputValidator;

describe('passwordValidation', () => {
  // "Ab1" already brings the upper-case letter, the lower-case letter and the digit, so 3 + 97 =
  // 100 passes and 3 + 98 = 101 fails on length alone.
  test.each([
    ['7 characters, every other rule met', 'Abcdef1', false],
    ['8 such characters', 'Abcdefg1', true],
    ['100 characters', `Ab1${'x'.repeat(97)}`, true],
    ['101 characters', `Ab1${'x'.repeat(98)}`, false],
    ['a space inside', 'Abcd efg1', false],
    ['a trailing space is not trimmed away', 'Abcdefg1 ', false],
    ['a tab', 'Abcd\tefg1', false],
    ['no digit', 'Abcdefgh', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['letters of another script count', 'Пароль12', true],
    ['the empty text', '', false],
    ['not a text', 12345678, false],
    ['deny-list entry "Password1"', 'Password1', false],
    ['deny-list entry "Qwerty123"', 'Qwerty123', false],
    ['a deny-list entry in other case is another password', 'PASSWORd1', true],
  ])('%s', (_name, text, valid) => {
    expect(passwordValidation(text)).toBe(valid);
  });

  test.each(['Password1', 'Qwerty123'])('deny-list entry %s meets every other rule', (entry) => {
    // The same text with one letter added passes: only the list refuses the entry.
    expect(passwordValidation(`${entry}x`)).toBe(true);
  });
});

describe('emailValidation', () => {
  // The pattern wants at least two letters after the last dot, which is why "example.c" is
  // refused.
  test.each([
    ['a plain address', 'anna@example.com', true],
    ['sub-domains, plus and dots in the local part', 'anna.m+shop@mail.example.am', true],
    ['no at sign', 'anna.example.com', false],
    ['two at signs', 'anna@@example.com', false],
    ['no domain dot', 'anna@example', false],
    ['a one-letter ending', 'anna@example.c', false],
    ['a space inside', 'an na@example.com', false],
    ['a leading space', ' anna@example.com', false],
    ['nothing before the at sign', '@example.com', false],
    ['a dot first in the local part', '.anna@example.com', false],
    ['two dots in a row', 'an..na@example.com', false],
    ['a domain label starting with a hyphen', 'anna@-example.com', false],
    ['the empty text', '', false],
    ['not a text', undefined, false],
  ])('%s', (_name, text, valid) => {
    expect(emailValidation(text)).toBe(valid);
  });
});
