import { errorMapText } from '@/application/common/error_map_text';
import { RequestException } from '@/data/api/http_client/request_exception';

/** The HTTP status of a failed back-end call; undefined for any other failure (an unreadable answer, a device service). */
export function failedStatus(error: unknown): number | undefined {
  return error instanceof RequestException ? error.statusCode : undefined;
}

/** The error map of a failed back-end call, when the answer held one. */
export function failedErrors(error: unknown): Readonly<Record<string, unknown>> | undefined {
  return error instanceof RequestException ? error.errors : undefined;
}

/** The text a form shows for a refused request: the back end's messages, or nothing when it sent none. */
export function messageOfFailure(error: unknown): string | undefined {
  return failedStatus(error) === 400 ? errorMapText(failedErrors(error)) : undefined;
}
