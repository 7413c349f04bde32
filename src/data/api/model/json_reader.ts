import { isLosslessNumber, parse } from 'lossless-json';

import { FormatFailure } from '@/domain/utils/errors';

/**
 * Reads one decoded JSON value (numbers are `LosslessNumber`s) into a typed value, or
 * fails with `FormatFailure`. `path` names the value in failure messages.
 */
export type Reader<T> = (value: unknown, path?: string) => T;

/** Decodes a back-end answer; an absent or empty text is a format failure like any other bad text. */
export function decodeJson(text: string | null | undefined): unknown {
  if (text == null || text === '') {
    throw new FormatFailure('Empty answer where JSON was expected');
  }
  try {
    return parse(text);
  } catch (error) {
    throw new FormatFailure(`Answer is not JSON: ${(error as Error).message}`);
  }
}

function fail(path: string, expected: string, value: unknown): never {
  const found = isLosslessNumber(value) ? `number ${value.value}` : value === null ? 'null' : typeof value;
  throw new FormatFailure(`${path || 'answer'}: expected ${expected}, found ${Array.isArray(value) ? 'array' : found}`);
}

const integerText = /^-?\d+$/;

/** A number written without fraction or exponent that JavaScript holds exactly. */
export const int: Reader<number> = (value, path = '') => {
  if (!isLosslessNumber(value) || !integerText.test(value.value)) {
    return fail(path, 'an integer', value);
  }
  const result = Number(value.value);
  if (!Number.isSafeInteger(result)) {
    return fail(path, 'an integer within ±(2^53 − 1)', value);
  }
  return result + 0;
};

/** Any finite number, with or without fraction. */
export const double: Reader<number> = (value, path = '') => {
  const result = isLosslessNumber(value) ? Number(value.value) : NaN;
  return Number.isFinite(result) ? result : fail(path, 'a finite number', value);
};

export const string: Reader<string> = (value, path = '') =>
  typeof value === 'string' ? value : fail(path, 'a string', value);

export const bool: Reader<boolean> = (value, path = '') =>
  typeof value === 'boolean' ? value : fail(path, 'true or false', value);

/** Null or an absent key gives `undefined`; anything else must pass `reader`. */
export function nullable<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value, path) => (value == null ? undefined : reader(value, path));
}

export function list<T>(reader: Reader<T>): Reader<readonly T[]> {
  return (value, path = '') => {
    if (!Array.isArray(value)) {
      return fail(path, 'an array', value);
    }
    return value.map((item, index) => reader(item, `${path}[${index}]`));
  };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const snakeCase = (field: string) => field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

type Schema = Record<string, Reader<unknown>>;
type Read<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]> };

/**
 * A JSON object read field by field; each field's key is its name in snake case
 * (`contentPreview` reads "content_preview"). Other keys are ignored; an absent key counts as null.
 */
export function object<S extends Schema>(schema: S): Reader<Read<S>> {
  const fields = Object.entries(schema).map(([field, reader]) => ({ field, key: snakeCase(field), reader }));
  return (value, path = '') => {
    if (!isJsonObject(value)) {
      return fail(path, 'an object', value);
    }
    const result: Record<string, unknown> = {};
    for (const { field, key, reader } of fields) {
      const item = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : null;
      result[field] = reader(item, path ? `${path}.${key}` : key);
    }
    return result as Read<S>;
  };
}
