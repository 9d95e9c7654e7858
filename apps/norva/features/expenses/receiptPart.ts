// The one form part of a receipt upload.

export type PreparedPhoto = { uri: string; width: number; height: number; mimeType: string };

/** React Native's form data uploads a file reference itself; it alone has `getParts`. */
function takesFileReferences(form: FormData): boolean {
  return "getParts" in form;
}

/**
 * A form with the part "file": on the phone a reference to the local file, elsewhere (the web
 * preview, Node) the file's bytes read from its address, so the server receives them either way.
 */
export async function receiptForm(photo: PreparedPhoto, name: string): Promise<FormData> {
  const form = new FormData();
  if (takesFileReferences(form)) {
    const reference = { uri: photo.uri, name, type: photo.mimeType };
    form.append("file", reference as unknown as Blob);
    return form;
  }
  const read = await fetch(photo.uri);
  if (!read.ok) throw new Error(`The photo could not be read: ${read.status}`);
  const bytes = await read.arrayBuffer();
  form.append("file", new Blob([bytes], { type: photo.mimeType }), name);
  return form;
}
