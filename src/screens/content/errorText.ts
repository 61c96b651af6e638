// How the content screens word a failed request: the server's error body is shown whole
// as JSON text, or by its `message`. A network failure has no body, only its message.

function bodyOf(error: unknown): unknown {
  return error instanceof Error ? (error.message ? { message: error.message } : {}) : error;
}

/** The error body as JSON text. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(bodyOf(error)) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The body's `message`, or undefined when it carries none. */
export function errorMessage(error: unknown): string | undefined {
  const message = (bodyOf(error) as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
