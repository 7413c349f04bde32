import isEmail from 'validator/lib/isEmail';

export const invalidEmailErrorKey = 'commonErrorInvalidEmailAddress';
export const shortPasswordErrorKey = 'commonErrorToShortPassword';

/** Passwords shorter than this many characters are refused. */
export const minPasswordLength = 8;

/** Form checks: each gives the translation key of its error, or nothing when the input is acceptable. */
export class Validators {
  emailIsValid(email: string): string | undefined {
    return isEmail(email) ? undefined : invalidEmailErrorKey;
  }

  passwordIsValid(password: string): string | undefined {
    return Array.from(password).length < minPasswordLength ? shortPasswordErrorKey : undefined;
  }
}
