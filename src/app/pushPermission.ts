import { secureStorageSetValue } from '../api/secureStorage';
import {
  getDeviceToken,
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
