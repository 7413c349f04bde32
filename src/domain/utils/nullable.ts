/**
 * A value handed to a copy operation that may itself be nothing: a given
 * `Nullable` replaces the field (with nothing too), a missing one keeps it.
 */
export class Nullable<T> {
  constructor(readonly value: T | undefined) {}
}

/** The field's new value: the wrapped one when a `Nullable` is given, the current one otherwise. */
export function replaceWith<T>(current: T | undefined, replacement: Nullable<T> | undefined): T | undefined {
  return replacement === undefined ? current : replacement.value;
}
