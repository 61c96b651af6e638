import Constants from 'expo-constants';

export type PlatformOS = 'ios' | 'android' | 'web';

export function getPlatformOS(): PlatformOS {
  return 'web';
}

export function isIOS(): boolean {
  return false;
}

// expo-application has no version in the browser; the app descriptor does.
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
