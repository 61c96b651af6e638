// React Native's FormData keeps a file record { uri, type, name } as it is; the one of
// the test environment would turn it into text. This stand-in records parts the same way.
export class RecordingFormData {
  parts: [string, unknown][] = [];
  fileNames: (string | undefined)[] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value]);
    this.fileNames.push(fileName);
  }
}

/** Swaps the global FormData for the recording one for the test file. */
export function recordFormData(): void {
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
}

/** The multipart parts of a sent body in order, as [name, value]. */
export function formParts(body: unknown): [string, unknown][] {
  expect(body).toBeInstanceOf(RecordingFormData);
  return (body as RecordingFormData).parts;
}
