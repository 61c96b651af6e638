import { showToast, type ToastDuration, type ToastGravity } from '../platform/toast';

// The toast shows what it is given. Whether a failure is worth a word (a 403's body is not)
// is the caller's to decide, from the failure itself (`isForbiddenFailure`), not from the text.

function show(
  text: string = 'Text.',
  duration: ToastDuration = 'short',
  gravity: ToastGravity = 'center',
): void {
  console.log(text);
  showToast(text, duration, gravity);
}

function showLongBottom(text?: string): void {
  if (typeof text !== 'string') return;
  show(text, 'long', 'bottom');
}

export const Toast = { show, showLongBottom };
