export { ModalTerms, TERMS_HEADING, TERMS_TEXT } from './ModalTerms';
export type { ModalTermsProps } from './ModalTerms';
