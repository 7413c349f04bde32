import { bool, int, object, Reader, string } from '../json_reader';

export interface FormulaListItemDto {
  readonly pk: number;
  readonly name: string;
  readonly description: string;
  readonly isFavourite: boolean;
  readonly isPopular: boolean;
}

export const readFormulaListItemDto: Reader<FormulaListItemDto> = object({
  pk: int,
  name: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
});
