/*
 * Keeps the browser's toasts as records in a shared store; showing one pushes its record and
 * starts the timer that takes it out.
 */
import { createHostStore } from './hostStore';

export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'center' | 'bottom' | 'top';

export type WebToast = { id: number; text: string; duration: ToastDuration; gravity: ToastGravity };

let nextId = 1;
export const toastStore = createHostStore<WebToast>();

export function showToast(text: string, duration: ToastDuration, gravity: ToastGravity): void {
  const toast = { id: nextId++, text, duration, gravity };
  toastStore.push(toast);
  // A "long" toast stays 3.5 seconds, a "short" one 2.
  setTimeout(() => toastStore.remove(toast), duration === 'long' ? 3500 : 2000);
}
