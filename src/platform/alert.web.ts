/*
 * Turns alert calls into entries pushed to `alertStore` under rising ids and returns at once;
 * drawing them is left to the store's reader.
 */
import { createHostStore } from './hostStore';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

export type WebAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let nextId = 1;
export const alertStore = createHostStore<WebAlert>();

// react-native-web's Alert does nothing, so the web build shows its own dialog.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK.
  alertStore.push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  });
}
