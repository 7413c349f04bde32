/** A JSON request body; the client encodes it as JSON when it sends it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A local file sent as one part of a multipart form. `uri` is a file path, a file: URI or a blob: URI. */
export interface FormFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** A multipart/form-data body: its text parts, then its file parts, each in order. */
export class MultipartForm {
  constructor(
    readonly textFields: readonly (readonly [string, string])[],
    readonly files: readonly (readonly [string, FormFilePart])[],
  ) {}
}

export type RequestBody = JsonMap | MultipartForm;

/** The multipart fields of an image upload. */
export interface NoteImageFormFields {
  readonly note: number;
  readonly image: FormFilePart;
}
