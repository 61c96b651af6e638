export { ModalConfirmEmailAuthorization, EMAIL_QUESTION } from './ModalConfirmEmailAuthorization';
export type { ModalConfirmEmailAuthorizationProps } from './ModalConfirmEmailAuthorization';
