import { RequestException } from '@/data/api/http_client/request_exception';

/** The HTTP status of a failed back-end call; undefined for any other failure (an unreadable answer, a device service). */
export function failedStatus(error: unknown): number | undefined {
  return error instanceof RequestException ? error.statusCode : undefined;
}

/** The error map of a failed back-end call, when the answer held one. */
export function failedErrors(error: unknown): Readonly<Record<string, unknown>> | undefined {
  return error instanceof RequestException ? error.errors : undefined;
}

/**
 * The back end's messages, one line per entry of its error map in the map's order: a text value as
 * "key - text", a list as "key - " and each item followed by a blank; other values give no line.
 * Every line ends with a line break; an absent map gives the empty text.
 */
export function errorMapText(errors: Readonly<Record<string, unknown>> | undefined): string {
  if (errors === undefined) return '';
  let text = '';
  for (const [key, value] of Object.entries(errors)) {
    if (typeof value === 'string') text += `${key} - ${value}\n`;
    else if (Array.isArray(value)) text += `${key} - ${value.map((item) => `${String(item)} `).join('')}\n`;
  }
  return text;
}

/** The text a form shows for a refused request: the back end's messages, or nothing when it sent none. */
export function messageOfFailure(error: unknown): string | undefined {
  return failedStatus(error) === 400 ? errorMapText(failedErrors(error)) : undefined;
}
