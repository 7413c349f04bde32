/** The text with every `placeholder` put as `value`, as typed: no replacement patterns apply. */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}
