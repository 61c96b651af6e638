// In-memory remote configuration; tests set values with `remoteConfigMock.values`.
export const remoteConfigMock = {
  values: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
};

export const setDefaults = jest.fn((values: Record<string, string>) => {
  remoteConfigMock.defaults = { ...values };
});
export const fetchAndActivate = jest.fn(async () => true);
export const getValue = jest.fn(
  (key: string) => remoteConfigMock.values[key] ?? remoteConfigMock.defaults[key] ?? '',
);
export const resetForTests = jest.fn();
