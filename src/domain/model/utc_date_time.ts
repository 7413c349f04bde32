// The small form: calendar getters and setters in UTC, which is all date-fns reads. The full form adds
// `Date`'s own text methods and builds three `Intl` formatters for them as it loads, before the first screen.
import { UTCDateMini } from '@date-fns/utc/date/mini';

/**
 * A point in time that was given in UTC. Its calendar fields read as UTC, so date-fns formats it
 * with the UTC date and time of day instead of the device's; a plain `Date` stands for local time.
 */
export class UtcDateTime extends UTCDateMini {}
