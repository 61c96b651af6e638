/**
 * Offers deep links without a phone: a test delivers a URL by calling the functions held in
 * `urlListeners`.
 */
export const LOGIN_REDIRECT_URI = 'veltraovir://login';
export const getLoginRedirectUri = jest.fn(() => LOGIN_REDIRECT_URI);
export const getInitialURL = jest.fn(async (): Promise<string | null> => null);
export const urlListeners = new Set<(url: string) => void>();
/**
 * A set keeps one entry per function, so registering it twice takes one removal.
 */
export const addUrlListener = jest.fn((listener: (url: string) => void) => {
  urlListeners.add(listener);
  return () => urlListeners.delete(listener);
});
export const openURL = jest.fn(async () => undefined);
export const canOpenURL = jest.fn(async () => true);
