import type { AxiosResponse } from 'axios';

import { devLog } from '@/domain/utils/dev_log';

import { MultipartForm, RequestBody } from './request_body';

const secretKeys = ['password', 'current_password', 'token', 'access', 'refresh', 'fcm_token'];
const mask = '***';

// The key of a JSON member whose value is a secret, up to the start of that value.
const secretKey = new RegExp(`"(?:${secretKeys.join('|')})"\\s*:\\s*`, 'g');

/** The end of the JSON value that starts at `start`: a string, an array or object with all it holds, or a literal. */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index++) {
    const char = text.charAt(index);
    if (inString) {
      if (char === '\\') {
        index++;
      } else if (char === '"') {
        inString = false;
        if (depth === 0) {
          return index + 1;
        }
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      if (depth === 0) {
        return index;
      }
      depth--;
      if (depth === 0) {
        return index + 1;
      }
    } else if (depth === 0 && (char === ',' || /\s/.test(char))) {
      return index;
    }
  }
  return text.length;
}

/** JSON text with the value of every secret key, whatever it holds, replaced by "***". */
export function maskSecrets(text: string): string {
  let masked = '';
  let copied = 0;
  for (const match of text.matchAll(secretKey)) {
    const start = match.index + match[0].length;
    if (start < copied) {
      continue;
    }
    masked += `${text.slice(copied, start)}"${mask}"`;
    copied = valueEnd(text, start);
  }
  return masked + text.slice(copied);
}

function headersText(headers: unknown): string {
  const plain =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): object }).toJSON()
      : headers;
  const pairs = Object.entries((plain ?? {}) as Record<string, unknown>).map(
    ([name, value]) => `${name}: ${name.toLowerCase() === 'authorization' ? mask : String(value)}`,
  );
  return `{${pairs.join(', ')}}`;
}

function bodyText(body: RequestBody): string {
  const shown = body instanceof MultipartForm ? Object.fromEntries(body.textFields) : body;
  return maskSecrets(JSON.stringify(shown));
}

/** Writes one finished call to the developer log, secrets masked. */
export function logger(url: string, answer: AxiosResponse | undefined, body: RequestBody | undefined): void {
  const lines = [
    `V${'_'.repeat(35)}`,
    `> METHOD: ${answer?.config.method?.toUpperCase() ?? 'Unknown method'}`,
    `> HEADERS: ${answer ? headersText(answer.config.headers) : 'Unknown headers'}`,
    `> PATH: ${answer?.config.url ?? url}`,
  ];
  if (body !== undefined) {
    lines.push(`> BODY: ${bodyText(body)}`);
  }
  lines.push(
    `< STATUS: ${answer?.status ?? 'Unknown statusCode'}`,
    `< RESPONSE: ${answer?.data == null ? 'Response data is null' : maskSecrets(String(answer.data))}`,
    `^${'-'.repeat(36)}`,
  );
  lines.forEach(devLog);
}
