import { int, list, object, string } from '../json_reader';

/** A node of a tree of measures; the multiplier comes as decimal text. */
export interface MeasureDto {
  readonly pk: number;
  readonly name: string;
  readonly symbol: string;
  readonly multiplierToMain: string;
  readonly children: readonly MeasureDto[];
}

const measure = object({
  pk: int,
  name: string,
  symbol: string,
  multiplierToMain: string,
  children: list(readMeasureDto),
});

export function readMeasureDto(value: unknown, path?: string): MeasureDto {
  return measure(value, path);
}
