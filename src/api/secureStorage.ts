import { secureStore } from '../platform/secureStore';

export type SecureKey = 'token' | 'fcmToken' | 'pendingLoginState';

/** Stores the JSON text of `value`; a failure is logged and swallowed. */
export async function secureStorageSetValue({
  key,
  value,
}: {
  key: SecureKey;
  value: unknown;
}): Promise<void> {
  try {
    await secureStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.log('Error', describe(error));
  }
}

async function readValue<T>(key: SecureKey, missingIsError: boolean): Promise<T | undefined> {
  try {
    const text = await secureStore.getItem(key);
    if (text === null || text === undefined) {
      if (missingIsError) console.log('Error', 'Não foi possível recuperar o valor requisitado');
      return undefined;
    }
    return JSON.parse(text) as T;
  } catch (error) {
    // A parse failure's message quotes the text it read, which may be the token.
    console.log(
      'Error',
      error instanceof SyntaxError ? 'stored value is not JSON' : describe(error),
    );
    return undefined;
  }
}

/** The parsed value, or undefined when nothing (or no JSON) is stored. Never fails. */
export function secureStorageGetValue<T = unknown>(key: SecureKey): Promise<T | undefined> {
  return readValue<T>(key, true);
}

/**
 * As `secureStorageGetValue`, for a start that only asks whether a value is there yet
 * (the sign-in token of a tab or app that never signed on): finding nothing is an
 * answer and logs nothing. A failure or a text that is not JSON is still logged.
 */
export function secureStoragePeekValue<T = unknown>(key: SecureKey): Promise<T | undefined> {
  return readValue<T>(key, false);
}

export async function secureStorageRemoveValue(key: SecureKey): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch (error) {
    console.log('Error', describe(error));
  }
}

export async function secureStorageClearAll(): Promise<void> {
  try {
    await secureStore.clear();
  } catch (error) {
    console.log('Error', describe(error));
  }
}

// Only the failure's message: values read from the store never reach the log.
function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'secure store failure';
}
