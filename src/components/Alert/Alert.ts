import { showAlert } from '../../platform/alert';

export type { AlertButton, AlertOptions } from '../../platform/alert';

/** The alert dialog; the browser build draws its own, since react-native-web's does nothing. */
export const Alert = { alert: showAlert } as const;
