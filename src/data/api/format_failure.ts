/** A back-end answer that is not JSON or does not have the shape its result needs. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}
