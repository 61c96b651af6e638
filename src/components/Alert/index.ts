export { Alert } from './Alert';
export type { AlertButton, AlertOptions } from './Alert';
