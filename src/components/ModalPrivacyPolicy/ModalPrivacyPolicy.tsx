/*
 * Binds the shared legal text dialog to the privacy policy, whose text module is imported only
 * when `load` runs.
 */
import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';

const load = () => import('../legalTexts').then((m) => m.PRIVACY_POLICY);

export function ModalPrivacyPolicy(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      load={load}
      buttonId="ModalPrivacyPolicy-close"
      testID="ModalPrivacyPolicy"
    />
  );
}
