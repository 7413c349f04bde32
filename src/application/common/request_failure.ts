import { hasStatus, RequestException } from '@/data/api/http_client/request_exception';

import { errorMapText } from './error_map_text';

/** The HTTP status of a failed back-end call; undefined for any other failure (an unreadable answer, a device service). */
export function failedStatus(error: unknown): number | undefined {
  return error instanceof RequestException ? error.statusCode : undefined;
}

/** The text a form shows for a refused request: the back end's messages, or nothing when it sent none. */
export function messageOfFailure(error: unknown): string | undefined {
  return hasStatus(error, 400) ? errorMapText(error.errors) : undefined;
}
