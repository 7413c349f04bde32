/*
 * Reads a method as lists show it, without stages; the `active` object is required even when its
 * fields are empty.
 */
import { bool, int, object, string } from '../json_reader';
import { readMethodActiveStatusDto } from './method_active_status_dto';

export const readMethodListItemDto = object({
  pk: int,
  name: string,
  company: string,
  description: string,
  isFavourite: bool,
  isPopular: bool,
  active: readMethodActiveStatusDto,
});

export type MethodListItemDto = ReturnType<typeof readMethodListItemDto>;
