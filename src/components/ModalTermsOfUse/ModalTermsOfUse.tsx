import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';
import { TERMS_OF_USE } from '../legalTexts';

export function ModalTermsOfUse(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      document={TERMS_OF_USE}
      buttonId="ModalTermsOfUse-close"
      testID="ModalTermsOfUse"
    />
  );
}
