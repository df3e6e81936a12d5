/** A file picked on the device, as the caller hands it over for an upload. */
export type UploadFile = { uri: string; name: string; type: string };

/** Adds a picked file to a multipart form; the native form takes the record itself. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
