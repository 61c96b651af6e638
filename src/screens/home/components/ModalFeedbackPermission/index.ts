export { ModalFeedbackPermission, RESTRICTED_TEXT } from './ModalFeedbackPermission';
export type { ModalFeedbackPermissionProps } from './ModalFeedbackPermission';
