export enum UserAuthenticateStatus {
  notAuthenticated = 'notAuthenticated',
  authenticated = 'authenticated',
}

/** The text form of a status: "UserAuthenticateStatus." and the value's name. */
export function userAuthenticateStatusText(status: UserAuthenticateStatus): string {
  return `UserAuthenticateStatus.${status}`;
}
