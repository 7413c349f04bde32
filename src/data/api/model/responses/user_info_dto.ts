import { int, object, Reader, string } from '../json_reader';

export interface UserInfoDto {
  readonly id: number;
  readonly email: string;
  readonly username: string;
}

export const readUserInfoDto: Reader<UserInfoDto> = object({ id: int, email: string, username: string });
