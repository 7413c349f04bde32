/** A path of the program that must never be reached, such as a screen used outside its provider. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** A caller broke a contract of the program: a wrong route argument, an unexpected state. */
export class ProgrammingError extends Error {
  override name = 'ProgrammingError';
}
