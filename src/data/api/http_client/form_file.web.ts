import { FormFilePart } from './request_body';

/** In the browser a picked file is a blob: (or data:) URI; its bytes are fetched into a Blob. */
export async function appendFilePart(form: FormData, name: string, file: FormFilePart): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error(`No file at ${file.uri}`);
  }
  form.append(name, new Blob([await response.blob()], { type: file.type }), file.name);
}
