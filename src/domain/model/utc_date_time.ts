import { UTCDate } from '@date-fns/utc';

/**
 * A point in time that was given in UTC. Its calendar fields read as UTC, so date-fns formats it
 * with the UTC date and time of day instead of the device's; a plain `Date` stands for local time.
 */
export class UtcDateTime extends UTCDate {}
