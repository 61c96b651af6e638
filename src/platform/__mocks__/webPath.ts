export const getWebPath = jest.fn((): string | null => null);
