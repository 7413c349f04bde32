import { bool, int, object, Reader, string } from '../json_reader';
import { MethodActiveStatusDto, readMethodActiveStatusDto } from './method_active_status_dto';

export interface MethodListItemDto {
  readonly pk: number;
  readonly name: string;
  readonly company: string;
  readonly description: string;
  readonly isFavourite: boolean;
  readonly isPopular: boolean;
  readonly active: MethodActiveStatusDto;
}

export const readMethodListItemDto: Reader<MethodListItemDto> = object({
  pk: int,
  name: string,
  company: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
  active: readMethodActiveStatusDto,
});
