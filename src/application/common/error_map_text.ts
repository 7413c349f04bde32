/**
 * The back end's messages, one line per entry of its error map in the map's order: a text value as
 * "key - text", a list as "key - " and each item followed by a blank; other values give no line.
 * A list item that is an object reads as JSON. Every line ends with a line break; an absent map
 * gives the empty text.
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
