export enum UserAuthenticateStatus {
  notAuthenticated = 'notAuthenticated',
  authenticated = 'authenticated',
}
