import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';
import { TERMS_PERSONAL_DATA } from '../legalTexts';

// The button answers to the privacy policy's identifier, as the callers expect.
export function ModalTermsPersonalData(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      document={TERMS_PERSONAL_DATA}
      buttonId="ModalPrivacyPolicy-close"
      testID="ModalTermsPersonalData"
    />
  );
}
