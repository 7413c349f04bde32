/*
 * Keeps the sign-up form as an immutable value that is changed by making copies. The state holder
 * asks hasErrors before it sends anything, and toString gives a readable form for output.
 */
import { type Nullable, replaceWith } from '@/domain/utils/nullable';

/** The sign-up form's field errors and pending flag; replaced as a whole, equal only to itself. */
export class SignUpFormState {
  constructor(
    readonly errorInNameField: string | undefined,
    readonly errorInEmailField: string | undefined,
    readonly errorInPasswordField: string | undefined,
    readonly errorDifferentPasswords: string | undefined,
    readonly pendingCreateRequest: boolean,
  ) {}

  static empty(): SignUpFormState {
    return new SignUpFormState(undefined, undefined, undefined, undefined, false);
  }

  /**
   * The wrapper tells "set to undefined" from "leave alone": a Nullable holding undefined removes
   * an error, while a missing key keeps it, so copyWith({}) yields an equal-looking but new
   * object.
   */
  copyWith(changes: {
    errorDifferentPasswords?: Nullable<string>;
    errorInEmailField?: Nullable<string>;
    errorInNameField?: Nullable<string>;
    errorInPasswordField?: Nullable<string>;
    /**
     * Needs no wrapper, since undefined is not a value of the flag. A given false is kept, because
     * ?? falls back only on null or undefined.
     */
    pendingCreateRequest?: boolean;
  }): SignUpFormState {
    return new SignUpFormState(
      replaceWith(this.errorInNameField, changes.errorInNameField),
      replaceWith(this.errorInEmailField, changes.errorInEmailField),
      replaceWith(this.errorInPasswordField, changes.errorInPasswordField),
      replaceWith(this.errorDifferentPasswords, changes.errorDifferentPasswords),
      changes.pendingCreateRequest ?? this.pendingCreateRequest,
    );
  }

  get hasErrors(): boolean {
    // Compares with undefined, so even an empty string would count as an error.
    return [
      this.errorInNameField,
      this.errorInEmailField,
      this.errorInPasswordField,
      this.errorDifferentPasswords,
    ].some((error) => error !== undefined);
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `SignUpFormState(errorInNameField: ${text(this.errorInNameField)}, ` +
      `errorInEmailField: ${text(this.errorInEmailField)}, ` +
      `errorInPasswordField: ${text(this.errorInPasswordField)}, ` +
      `errorDifferentPasswords: ${text(this.errorDifferentPasswords)}, ` +
      `pendingCreateRequest: ${this.pendingCreateRequest})`
    );
  }
}
