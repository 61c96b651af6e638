import { Alert, Platform, ToastAndroid } from 'react-native';

export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'center' | 'bottom' | 'top';

const ANDROID_GRAVITY = {
  center: ToastAndroid.CENTER,
  bottom: ToastAndroid.BOTTOM,
  top: ToastAndroid.TOP,
} as const;

/** Android shows a system toast; iOS has none, so it gets a one-button alert. */
export function showToast(text: string, duration: ToastDuration, gravity: ToastGravity): void {
  if (Platform.OS === 'android') {
    ToastAndroid.showWithGravityAndOffset(
      text,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ANDROID_GRAVITY[gravity],
      25,
      50,
    );
    return;
  }
  Alert.alert('Atenção', text);
}
