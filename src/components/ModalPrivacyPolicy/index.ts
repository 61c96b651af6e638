export { ModalPrivacyPolicy } from './ModalPrivacyPolicy';
