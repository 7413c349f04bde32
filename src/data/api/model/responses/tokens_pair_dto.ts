/*
 * Reads a refresh and an access token; both are required.
 */
import { object, string } from '../json_reader';

export const readTokensPairDto = object({ refresh: string, access: string });

export type TokensPairDto = ReturnType<typeof readTokensPairDto>;
