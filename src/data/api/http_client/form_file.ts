import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { FormFilePart } from './request_body';

/** Plain Node (tests, scripts): the part's bytes are read from the local file. */
export async function appendFilePart(form: FormData, name: string, file: FormFilePart): Promise<void> {
  const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
  form.append(name, new Blob([await readFile(path)], { type: file.type }), file.name);
}
