import { object, Reader, string } from '../json_reader';

export interface TokensPairDto {
  readonly refresh: string;
  readonly access: string;
}

export const readTokensPairDto: Reader<TokensPairDto> = object({ refresh: string, access: string });
