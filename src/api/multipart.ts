// Multipart bodies of the data API. fetch writes the multipart Content-Type with its
// boundary; nobody else sets one.

/** What a file part reads of a picked record. */
export type FilePart = { uri: string; name: string; type: string; file?: unknown; blob?: unknown };

/**
 * One file part, "data" unless named. Phones read { uri, type, name }; in the browser the
 * picker's record carries the bytes themselves, as `file` (the pickers) or `blob`.
 */
export function appendFile(form: FormData, file: FilePart, part: string = 'data'): void {
  const bytes = [file.file, file.blob].find(
    (value): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob,
  );
  if (bytes) form.append(part, bytes, file.name);
  else form.append(part, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

/** Text fields in the order given; numbers go as decimal text. */
export function appendFields(
  form: FormData,
  fields: [name: string, value: string | number][],
): FormData {
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

/**
 * The upload of a stored record's files: the owner's id first ("idMessage",
 * "idInitiative", "idPractice"), then one "data" part per file in the order of the list.
 * Only called with at least one file.
 */
export function ownerFilesForm(
  ownerField: string,
  id: number | string,
  files: FilePart[],
): FormData {
  if (files.length === 0) throw new Error('no file to attach');
  const form = appendFields(new FormData(), [[ownerField, id]]);
  for (const file of files) appendFile(form, file);
  return form;
}
