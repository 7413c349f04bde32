import { FormFilePart } from './request_body';

/** On a device the networking layer streams the file itself from its URI. */
export async function appendFilePart(form: FormData, name: string, file: FormFilePart): Promise<void> {
  const uri = file.uri.startsWith('/') ? `file://${file.uri}` : file.uri;
  // React Native's FormData takes a { uri, name, type } record where the web takes a Blob.
  form.append(name, { uri, name: file.name, type: file.type } as unknown as Blob);
}
