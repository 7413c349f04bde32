import { int, list, nullable, object, Reader, string } from '../json_reader';

/** One page of a server list. */
export interface EntitiesListDto<T> {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly results: readonly T[];
}

/** Reads a page whose "results" items are each read with `readItem`; one bad item fails the page. */
export function readEntitiesListDto<T>(value: unknown, readItem: Reader<T>): EntitiesListDto<T> {
  return object({ count: int, next: nullable(string), previous: nullable(string), results: list(readItem) })(value);
}
