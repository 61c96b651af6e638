import { showToast, type ToastDuration, type ToastGravity } from '../platform/toast';

const FORBIDDEN_BODY = '"code":403';

function show(
  text: string = 'Text.',
  duration: ToastDuration = 'short',
  gravity: ToastGravity = 'center',
): void {
  console.log(text);
  // The body of a 403 has already ended the sign-in state; it is not news to the user.
  if (text.includes(FORBIDDEN_BODY)) return;
  showToast(text, duration, gravity);
}

function showLongBottom(text?: string): void {
  if (typeof text !== 'string' || text.includes(FORBIDDEN_BODY)) return;
  show(text, 'long', 'bottom');
}

export const Toast = { show, showLongBottom };
