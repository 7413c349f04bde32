/** Told by the HTTP client about renewed tokens and a sign-in that can no longer be renewed. */
export interface IAuthenticateListener {
  onAccessTokensUpdated(access: string, refresh: string): Promise<void>;
  onAuthenticateFailed(): Promise<void>;
}
