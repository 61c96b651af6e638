export { ModalTermsOfUse } from './ModalTermsOfUse';
