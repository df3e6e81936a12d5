import type { UploadFile } from './uploadFile';

export type { UploadFile };

/** Adds a picked file to a multipart form; the browser's form needs the file's bytes. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type || blob.type }));
}
