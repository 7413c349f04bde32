/*
 * Reads a user's id, e-mail and name; all are required.
 */
import { int, object, string } from '../json_reader';

export const readUserInfoDto = object({ id: int, email: string, username: string });

export type UserInfoDto = ReturnType<typeof readUserInfoDto>;
