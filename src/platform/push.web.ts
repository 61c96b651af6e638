// The browser stands in for the push service with the Notification permission and a
// device id of its own; there is no delivery channel behind it.
export type PushPermission = 'granted' | 'provisional' | 'denied';
export type PushMessage = { title?: string | null; body?: string | null; data?: unknown };
export type RuntimePermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

/**
 * Kept in localStorage, so tabs and later visits on the same origin share one id until the storage
 * is cleared.
 */
const DEVICE_KEY = 'webPushDeviceId';

export function needsRuntimePermission(): boolean {
  return false;
}

export async function requestRuntimePermission(): Promise<boolean> {
  return true;
}

export async function requestServicePermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  // Only 'default' means the user has not decided; an earlier answer is used as it stands, without
  // a prompt.
  const answer =
    Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  // A prompt closed without a choice leaves 'default', which counts as denied here. 'provisional'
  // is never returned in the browser.
  return answer === 'granted' ? 'granted' : 'denied';
}

export async function getServicePermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

export async function getDeviceToken(): Promise<string> {
  let id = window.localStorage.getItem(DEVICE_KEY);
  if (!id) {
    const bytes = new Uint8Array(16);
    window.crypto.getRandomValues(bytes);
    // Two hex digits a byte, padded so that 10 gives "0a" and not "a": 16 bytes make 32 digits, 36
    // characters with the prefix.
    id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

export function addForegroundMessageListener(): () => void {
  return () => undefined;
}

export function setBackgroundMessageHandler(): void {}
