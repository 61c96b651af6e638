import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';
import { PRIVACY_POLICY } from '../legalTexts';

export function ModalPrivacyPolicy(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      document={PRIVACY_POLICY}
      buttonId="ModalPrivacyPolicy-close"
      testID="ModalPrivacyPolicy"
    />
  );
}
