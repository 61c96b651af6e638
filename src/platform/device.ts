/*
 * Reports the platform and the app's version. Any platform other than iOS or web counts as
 * Android.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type PlatformOS = 'ios' | 'android' | 'web';

export function getPlatformOS(): PlatformOS {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/**
 * The native version wins, then the app descriptor's, then '0.0.0', so the result is a string in
 * every case.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
