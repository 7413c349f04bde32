/** A caller broke a contract of the program: a wrong route argument, an unexpected state. */
export class ProgrammingError extends Error {
  override name = 'ProgrammingError';
}

/** A path of the program that must never be reached, such as a screen used outside its provider. */
export class UnimplementedError extends ProgrammingError {
  override name = 'UnimplementedError';
}

/** A platform the program does not support was asked for. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** A back-end answer that is not JSON or does not have the shape its result needs. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}
