/*
 * Binds the shared legal text dialog to the terms of use; the fixed props override the caller's.
 */
import { LegalTextModal, type LegalDialogProps } from '../LegalTextModal';

const load = () => import('../legalTexts').then((m) => m.TERMS_OF_USE);

export function ModalTermsOfUse(props: LegalDialogProps) {
  return (
    <LegalTextModal
      {...props}
      load={load}
      buttonId="ModalTermsOfUse-close"
      testID="ModalTermsOfUse"
    />
  );
}
