import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';

const load = () => import('../legalTexts').then((m) => m.TERMS_PERSONAL_DATA);

// The button answers to the privacy policy's identifier, as the callers expect.
export function ModalTermsPersonalData(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      load={load}
      buttonId="ModalPrivacyPolicy-close"
      testID="ModalTermsPersonalData"
    />
  );
}
