/**
 * Records share requests and resolves at once, showing no sheet.
 */
export const openShareSheet = jest.fn(async () => undefined);
