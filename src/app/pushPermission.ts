import { secureStorageSetValue } from '../api/secureStorage';
import {
  getDeviceToken,
  getServicePermission,
  needsRuntimePermission,
  requestRuntimePermission,
  requestServicePermission,
} from '../platform/push';

export async function requestPushPermission(): Promise<void> {
  if (needsRuntimePermission()) {
    const granted = await requestRuntimePermission({
      title: 'Permissão para Notificações',
      message: 'Precisamos da sua permissão para enviar notificações.',
      buttonPositive: 'Permitir',
      buttonNegative: 'Negar',
    });
    if (!granted) return;
  }
  const status = await requestServicePermission();
  if (status !== 'granted' && status !== 'provisional') return;
  console.log('push permission', status);
  const token = await getDeviceToken();
  await secureStorageSetValue({ key: 'fcmToken', value: { token } });
}

/**
 * Takes the device's push token again, without asking, when the permission is
 * already given: the logout empties the secure store, and the next sign-on must
 * still register the device.
 */
export async function retakePushToken(): Promise<void> {
  const status = await getServicePermission();
  if (status !== 'granted' && status !== 'provisional') return;
  const token = await getDeviceToken();
  await secureStorageSetValue({ key: 'fcmToken', value: { token } });
}
