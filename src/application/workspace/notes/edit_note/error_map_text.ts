/**
 * The text of a refused save: one line per entry of the server's error map, "key - value", a list's
 * items each followed by a blank; entries of any other kind add nothing.
 */
export function errorMapText(errors: Readonly<Record<string, unknown>> | undefined): string {
  let text = '';
  for (const [key, value] of Object.entries(errors ?? {})) {
    if (typeof value === 'string') text += `${key} - ${value}\n`;
    else if (Array.isArray(value)) text += `${key} - ${value.map((item) => `${itemText(item)} `).join('')}\n`;
  }
  return text;
}

function itemText(item: unknown): string {
  if (item === null || item === undefined) return 'null';
  return typeof item === 'object' ? JSON.stringify(item) : String(item);
}
