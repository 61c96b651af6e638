// The ideas-and-practices list reads GET "initiatives" through the list request that the
// two initiative lists share; a failure is toasted as its JSON text.

/** The failure as a long toast shows it: its JSON text, "{}" when it carries no body. */
export function failureJson(error: unknown): string {
  if (error instanceof Error) return '{}';
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}
