/**
 * Answers null, as if no web path existed.
 */
export const getWebPath = jest.fn((): string | null => null);
export const getWebQueryValue = jest.fn((_name: string): string | null => null);
