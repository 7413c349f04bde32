/** The account a registration created; callers rely only on its arrival. */
export class UserInfo {}
