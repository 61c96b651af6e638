/*
 * Phone side of app links, over React Native's Linking: the address that started the app, those
 * that arrive while it runs until the returned function unsubscribes, and opening others.
 */
import { Linking } from 'react-native';

export const LOGIN_REDIRECT_URI = 'veltraovir://login';

export function getLoginRedirectUri(): string {
  return LOGIN_REDIRECT_URI;
}

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
