import { setBackgroundMessageHandler, type PushMessage } from '../platform/push';

const KIND = /^[\w.-]{1,40}$/;

/**
 * What the debug console may say of a push message: its kind (the data's `type` when it
 * is a plain word), never its title, body or data, which can carry a person's words.
 */
export function pushKind(message: PushMessage): string {
  const data = message?.data;
  const type =
    typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  return typeof type === 'string' && KIND.test(type) ? type : 'untyped';
}

/** Registered once at the entry; background messages are only logged. */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler((message) => console.log('push (background)', pushKind(message)));
}
