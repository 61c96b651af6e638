import { secureStoreMemory } from '../test/secureSeed';
import { secureStorageGetValue, secureStorageSetValue } from './secureStorage';

beforeEach(() => secureStoreMemory.clear());

describe('secureStorageGetValue', () => {
  it('gives back what was stored, parsed', async () => {
    await secureStorageSetValue({ key: 'token', value: { token: 'vt_1' } });
    expect(await secureStorageGetValue('token')).toEqual({ token: 'vt_1' });
  });

  it.each([
    ['nothing stored', undefined, 'Não foi possível recuperar o valor requisitado'],
    ['a text that is not JSON', 'vt_secret123', 'stored value is not JSON'],
  ])('with %s gives undefined and logs "Error"', async (_label, stored, line) => {
    if (stored !== undefined) secureStoreMemory.set('token', stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await secureStorageGetValue('token')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error', line);
      // the stored text never reaches the console
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret123');
    } finally {
      log.mockRestore();
    }
  });
});
