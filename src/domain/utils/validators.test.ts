/*
 * Table-driven checks of the form validators and of the wrapper for optional fields. The
 * validators answer with a translation key on refusal and undefined on acceptance, so the
 * expectations compare keys rather than displayed texts.
 */
import { Nullable, replaceWith } from './nullable';
import { Validators } from './validators';

const validators = new Validators();

describe('Validators.emailIsValid', () => {
  test.each(['user@example.com', 'first.last+tag@sub.example.org'])('accepts %s', (email) => {
    expect(validators.emailIsValid(email)).toBeUndefined();
  });

  test.each(['', 'user.example.com', 'user@', '@example.com', 'user@example', 'a b@example.com'])(
    'refuses %j',
    (email) => {
      expect(validators.emailIsValid(email)).toBe('commonErrorInvalidEmailAddress');
    },
  );
});

describe('Validators.passwordIsValid', () => {
  test.each([
    ['', 'commonErrorToShortPassword'],
    ['1234567', 'commonErrorToShortPassword'],
    ['12345678', undefined],
    ['a much longer password', undefined],
  ])('%j gives %s', (password, expected) => {
    expect(validators.passwordIsValid(password)).toBe(expected);
  });

  test('counts characters, not UTF-16 units', () => {
    // Four emoji are eight UTF-16 units but four code points: `length` would let them reach the
    // minimum of eight, whereas `Array.from` counts four.
    expect(validators.passwordIsValid('😀😀😀😀')).toBe('commonErrorToShortPassword');
  });
});

describe('Nullable', () => {
  test('a given wrapper replaces the field, even with nothing; a missing one keeps it', () => {
    expect(replaceWith('old', new Nullable<string>('new'))).toBe('new');
    expect(replaceWith('old', new Nullable<string>(undefined))).toBeUndefined();
    expect(replaceWith('old', undefined)).toBe('old');
  });
});
