// The in-memory secure store that jest.setup swaps in for the platform module.
export const secureStoreMemory: Map<string, string> =
  jest.requireMock('../platform/secureStore').secureStoreMemory;

export function seedToken(token: string): void {
  secureStoreMemory.set('token', JSON.stringify({ token }));
}

export function storedToken(): string | undefined {
  const text = secureStoreMemory.get('token');
  return text ? (JSON.parse(text) as { token: string }).token : undefined;
}
