const unreserved = /^[\w\-.~]$/;

/** Percent-encodes a query value: everything but RFC 3986 unreserved characters becomes %XX of its UTF-8 bytes. */
export function encodeQueryValue(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    encoded += unreserved.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** The query of a method's activation: "?stageId=…&stepId=…" with the ids that are given, or nothing. */
export function activationQuery(stageId?: number, stepId?: number): string {
  let query = '';
  if (stageId != null) {
    query += `stageId=${stageId}`;
  }
  if (stepId != null) {
    query += `${query ? '&' : ''}stepId=${stepId}`;
  }
  return query ? `?${query}` : '';
}
