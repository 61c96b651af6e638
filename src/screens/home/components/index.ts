export { Banners } from './Banners';
export { ModalTerms } from './ModalTerms';
export { ModalFeedbackPermission } from './ModalFeedbackPermission';
export { ModalConfirmEmailAuthorization } from './ModalConfirmEmailAuthorization';
