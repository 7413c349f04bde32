/** A failure answered with its status, JSON body and headers as they stand. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    // The message holds the status alone, such as "HTTP 404"; the details stay in body.
    super(`HTTP ${status}`);
  }
}

export const notFound = (): ApiError => new ApiError(404, { detail: 'Not found.' });

export const notAuthenticated = (): ApiError =>
  new ApiError(401, { detail: 'Authentication credentials were not provided.' });

export const tokenNotValid = (): ApiError =>
  new ApiError(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' });

export type FieldMap = Record<string, string[]>;

const required = 'This field is required.';

/** Collects field errors of one request body and reads its values with the usual checks. */
export class FieldReader {
  private readonly errors: FieldMap = {};
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    if (body === undefined || body === null) {
      // A missing body counts as an empty object, so required fields are then reported by name.
      this.body = {};
    } else if (typeof body === 'object' && !Array.isArray(body)) {
      this.body = body as Record<string, unknown>;
    } else {
      // typeof gives 'object' for an array, hence the separate word 'list'; a body of 5 is
      // reported as "number".
      const kind = Array.isArray(body) ? 'list' : typeof body;
      throw new ApiError(400, { non_field_errors: [`Invalid data. Expected a dictionary, but got ${kind}.`] });
    }
  }

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** Throws the 400 answer with every collected error. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw new ApiError(400, this.errors);
  }

  /**
   * Blank or overlong text is reported but still returned, and the value comes back untrimmed.
   * With optional set, a missing key and null both give '' without an error.
   */
  string(key: string, options: { allowBlank?: boolean; maxLength?: number; optional?: boolean } = {}): string {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (!options.optional) this.fail(key, value === null ? 'This field may not be null.' : required);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(key, 'Not a valid string.');
      return '';
    }
    if (!options.allowBlank && value.trim() === '') this.fail(key, 'This field may not be blank.');
    // Array.from splits by code point, so an emoji that has length 2 as a string counts as one
    // character.
    if (options.maxLength !== undefined && Array.from(value).length > options.maxLength) {
      this.fail(key, `Ensure this field has no more than ${options.maxLength} characters.`);
    }
    return value;
  }

  boolean(key: string, fallback?: boolean): boolean {
    const value = this.body[key];
    // The fallback covers a missing key only; an explicit null is still an error.
    if (value === undefined && fallback !== undefined) return fallback;
    if (value === undefined || value === null) {
      this.fail(key, value === null ? 'This field may not be null.' : required);
      return false;
    }
    if (typeof value !== 'boolean') {
      this.fail(key, 'Must be a valid boolean.');
      return false;
    }
    return value;
  }

  /**
   * Returns undefined both for an allowed null and for a failure; done() tells the two apart by
   * throwing.
   */
  integer(key: string, options: { nullable?: boolean } = {}): number | undefined {
    const value = this.body[key];
    if (value === null && options.nullable) return undefined;
    if (value === undefined || value === null) {
      this.fail(key, value === null ? 'This field may not be null.' : required);
      return undefined;
    }
    // Refuses 1.5, the string "5" and numbers beyond 2^53 - 1, where integers lose precision.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(key, 'A valid integer is required.');
      return undefined;
    }
    return value;
  }

  /**
   * A missing key is an empty list, whereas null is an error.
   */
  stringList(key: string, options: { maxItemLength: number; maxItems: number }): string[] {
    const value = this.body[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      this.fail(key, `Expected a list of items but got type "${value === null ? 'null' : typeof value}".`);
      return [];
    }
    if (value.length > options.maxItems)
      this.fail(key, `Ensure this field has no more than ${options.maxItems} elements.`);
    // Goes through the whole list, so several bad items are reported together, each with its index
    // counted from 0.
    value.forEach((item, index) => {
      if (typeof item !== 'string') this.fail(key, `Item ${index}: Not a valid string.`);
      else if (Array.from(item).length > options.maxItemLength) {
        this.fail(key, `Item ${index}: Ensure this field has no more than ${options.maxItemLength} characters.`);
      }
    });
    return value.filter((item): item is string => typeof item === 'string');
  }
}
