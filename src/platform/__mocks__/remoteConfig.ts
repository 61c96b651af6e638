// In-memory remote configuration; tests set values with `remoteConfigMock.values`.
export const remoteConfigMock = {
  values: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
  minimumFetchIntervalMs: 0,
};

/**
 * Replaces earlier defaults with a copy, so later changes to the caller's object do not reach the
 * mock.
 */
export const setDefaults = jest.fn((values: Record<string, string>) => {
  remoteConfigMock.defaults = { ...values };
});
export const setMinimumFetchInterval = jest.fn((milliseconds: number) => {
  remoteConfigMock.minimumFetchIntervalMs = milliseconds;
});
export const fetchAndActivate = jest.fn(async () => true);
/**
 * A set value wins over a default, even when it is ''; a key found in neither gives ''.
 */
export const getValue = jest.fn(
  (key: string) => remoteConfigMock.values[key] ?? remoteConfigMock.defaults[key] ?? '',
);
/**
 * Clears the data only; recorded calls stay.
 */
export const resetForTests = jest.fn(() => {
  remoteConfigMock.values = {};
  remoteConfigMock.defaults = {};
  remoteConfigMock.minimumFetchIntervalMs = 0;
});
