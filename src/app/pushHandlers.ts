import { setBackgroundMessageHandler } from '../platform/push';

/** Registered once at the entry; background messages are only logged. */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler((message) =>
    console.log('push (background)', JSON.stringify(message)),
  );
}
