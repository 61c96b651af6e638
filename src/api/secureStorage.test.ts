/*
 * Covers the storage wrapper's promise to its callers: values come back parsed, and a failure ends
 * in a log line instead of a rejection. Tests write raw texts straight into the store's memory to
 * set up states the wrapper itself would not produce. Console output is captured wherever the log
 * line, or its absence, is part of the result.
 */
import { secureStoreMemory } from '../test/secureSeed';
import {
  secureStorageClearAll,
  secureStorageGetValue,
  secureStoragePeekValue,
  secureStorageSetValue,
} from './secureStorage';

/**
 * This is the mocked store, not the real one; its methods are mock functions, which lets a test
 * make a single call fail.
 */
const { secureStore } = jest.requireMock('../platform/secureStore');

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
    // Written directly because the setter would store the text with JSON quotes, and it would then
    // parse without error.
    if (stored !== undefined) secureStoreMemory.set('token', stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await secureStorageGetValue('token')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error', line);
      // the stored text never reaches the console
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret123');
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console muted for later
      // tests.
      log.mockRestore();
    }
  });
});

describe('secureStoragePeekValue', () => {
  it('finds nothing quietly before anything is stored, then gives the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The same read through `secureStorageGetValue` would log the missing value; only that line
      // is suppressed.
      expect(await secureStoragePeekValue('token')).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
      await secureStorageSetValue({ key: 'token', value: { token: 'vt_1' } });
      expect(await secureStoragePeekValue('token')).toEqual({ token: 'vt_1' });
    } finally {
      log.mockRestore();
    }
  });

  it('still logs a text that is not JSON, never the text', async () => {
    // A text is present, so the quiet branch for a missing value is not reached and the parse
    // failure is logged as usual.
    secureStoreMemory.set('token', 'vt_secret123');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await secureStoragePeekValue('token')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error', 'stored value is not JSON');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret123');
    } finally {
      log.mockRestore();
    }
  });
});

describe('secure store failures', () => {
  it.each([
    ['a write', 'setItem', () => secureStorageSetValue({ key: 'token', value: { token: 'vt_9' } })],
    ['a read', 'getItem', () => secureStorageGetValue('token')],
    ['emptying the store', 'clear', () => secureStorageClearAll()],
  ])('%s that fails is logged as "Error" and completes normally', async (_label, method, run) => {
    // The rejection applies to one call only, so `method` must be the one `run` uses; otherwise it
    // would stay queued for a later test.
    secureStore[method].mockRejectedValueOnce(new Error('keystore locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(run()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Error', 'keystore locked');
    } finally {
      log.mockRestore();
    }
  });

  it('emptying the store removes the sign-in and the push token', async () => {
    // Both entries are valid JSON, so the undefined results below can come only from the clearing,
    // not from a parse failure.
    secureStoreMemory.set('token', JSON.stringify({ token: 'vt_1' }));
    secureStoreMemory.set('fcmToken', JSON.stringify({ token: 'push-1' }));
    await secureStorageClearAll();
    expect(await secureStorageGetValue('token')).toBeUndefined();
    expect(await secureStorageGetValue('fcmToken')).toBeUndefined();
  });
});
