/*
 * Wraps the phone's notification permission, device token and incoming messages. Permission has
 * two steps: the Android run-time prompt, where needsRuntimePermission says it applies, and the
 * request through expo-notifications. The service answers are reduced to one of three words, and
 * both message handlers get only title, body and data. The sole state kept is the background
 * subscription, so that a new handler can replace the old one.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

export type PushPermission = 'granted' | 'provisional' | 'denied';

export type RuntimePermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

/** Android 13 and later ask for the notification permission at run time first. */
export function needsRuntimePermission(): boolean {
  // On Android Version is the API level, so 32 gives false and 33 true; on iOS it is the system
  // version, hence the platform check first.
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

export async function requestRuntimePermission(
  rationale: RuntimePermissionRationale,
): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    rationale,
  );
  // A refusal with "never ask again" is a different result from a plain one; both give false.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export async function requestServicePermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  });
  // Tested before `granted`, so a provisional permission is reported as such whatever that flag
  // says. On Android there is no `ios` part and the flag decides.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  return answer.granted ? 'granted' : 'denied';
}

/** The permission already given, without asking the user. */
export async function getServicePermission(): Promise<PushPermission> {
  const answer = await Notifications.getPermissionsAsync();
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  return answer.granted ? 'granted' : 'denied';
}

export async function getDeviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export type PushMessage = { title?: string | null; body?: string | null; data?: unknown };

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data };
}

export function addForegroundMessageListener(listener: (m: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
  return () => subscription.remove();
}

let backgroundSubscription: { remove(): void } | null = null;

/** Messages opened from the background; replaces the previous handler. */
export function setBackgroundMessageHandler(listener: (m: PushMessage) => void): void {
  // Without this each call would add one more listener, and one opened notification would be
  // handled several times.
  backgroundSubscription?.remove();
  backgroundSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toMessage(response.notification)),
  );
}
