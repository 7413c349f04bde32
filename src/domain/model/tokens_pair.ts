import { dataRecord } from '@/domain/utils/data_record';

/** The signed-in user's JSON Web Tokens. */
export class TokensPair extends dataRecord<{
  refreshToken: string;
  accessToken: string;
}>() {}
