export { ModalTermsPersonalData } from './ModalTermsPersonalData';
