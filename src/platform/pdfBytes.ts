const PREFIX = /^data:application\/pdf;base64,/;

/** The bytes of a base64 PDF data address; a text that is not base64 gives none. */
export function pdfBytes(source: string): Uint8Array {
  try {
    const text = atob(source.replace(PREFIX, ''));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return new Uint8Array(0);
  }
}
