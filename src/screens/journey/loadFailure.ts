import { LOAD_FAILED_TEXT } from '../../utils/loadFailedText';
import { Toast } from '../../utils/Toast';

function isForbidden(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 403;
}

/**
 * One notice per round of loads: the first failure of a round says so, the others say
 * nothing more (the request runner has logged each). `signsOut` marks loads whose 403 ends
 * the sign-in, which is news enough.
 */
export function failureNotice() {
  let said = false;
  return {
    newRound() {
      said = false;
    },
    failed(error: unknown, signsOut = false) {
      if (said || (signsOut && isForbidden(error))) return;
      said = true;
      Toast.show(LOAD_FAILED_TEXT);
    },
  };
}
