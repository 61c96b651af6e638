/*
 * Asks for acceptance of three changed documents in a modal and holds no state of its own: the
 * flags come in as props and each change goes out through a callback. Tapping an unaccepted row
 * closes the dialog and opens that document, while tapping an accepted one withdraws the
 * acceptance on the spot. Once the three flags are true the send button is enabled and reports the
 * tap to the caller.
 */
import { Modal, Text, View } from 'react-native';
import { CheckBox } from '../../../../components/CheckBox';
import { Label } from '../../../../components/Label';
import { RoundedButton } from '../../../../components/RoundedButton';
import { TICK_COLOR, styles } from './styles';
import { dialogRole } from '../../../../platform/dialogRole';

export type ModalTermsProps = {
  isVisible?: boolean;
  /**
   * Called by a row just before its document opens. Sending does not call it, so the caller hides
   * the dialog after a send.
   */
  onCloseModal?: () => void;
  onConfirmSendTerms?: () => void;
  /**
   * Takes no argument, unlike a state setter: it is a plain signal to open the document. The same
   * goes for the privacy and personal-data pair.
   */
  setShowModalTermUse?: () => void;
  hasAcceptedTermUse?: boolean;
  /**
   * From this dialog it is only ever called with false. The true has to come from wherever the
   * document is read and accepted.
   */
  setHasAcceptedTermUse?: (accepted: boolean) => void;
  setShowModalTermPrivacy?: () => void;
  hasAcceptedTermPrivacy?: boolean;
  setHasAcceptedTermPrivacy?: (accepted: boolean) => void;
  setShowModalTermPersonal?: () => void;
  hasAcceptedTermPersonal?: boolean;
  setHasAcceptedTermPersonal?: (accepted: boolean) => void;
};

/**
 * One shared no-op: the default for each callback, and the answer to a Back press.
 */
const nothing = () => undefined;

export const TERMS_HEADING = 'MUDANÇAS NOS TERMOS DE USO E POLÍTICAS DE PRIVACIDADE';
export const TERMS_TEXT =
  'Nossos Termos de Uso e Política de Privacidade foram alterados. Para prosseguir realize o aceite e clique em “Enviar”: ';
/**
 * Has no space at its end. The visible row gets its spaces from the coloured name, the spoken
 * label from its template.
 */
const ROW_START = 'Li, entendi e estou de acordo com os';
const AS_REPRESENTATIVE = 'e confirmo que tenho autoridade legal para representar a entidade.';

type RowProps = {
  name: string;
  ending: string;
  accepted: boolean;
  onOpen: () => void;
  onAccepted: (accepted: boolean) => void;
  onCloseModal: () => void;
  testID: string;
};

/** A box is ticked only by way of its document: an unticked row opens the text. */
function TermRow({ name, ending, accepted, onOpen, onAccepted, onCloseModal, testID }: RowProps) {
  const press = () => {
    // Withdrawing needs no reading, so the dialog stays open and the send button is disabled again
    // on the next render.
    if (accepted) {
      onAccepted(false);
      return;
    }
    // Closing comes before opening, so a caller with one visibility flag for each modal is not
    // asked to show the document while this dialog is still meant to be up.
    onCloseModal();
    onOpen();
  };
  return (
    <CheckBox
      selected={accepted}
      onPress={press}
      color={TICK_COLOR}
      style={styles.row}
      testID={testID}
      accessibilityLabel={`${ROW_START} ${name} ${ending}`}
    >
      <Text style={styles.rowText}>
        {ROW_START}
        <Text style={styles.documentName}>{` ${name} `}</Text>
        {ending}
      </Text>
    </CheckBox>
  );
}

/** The changed-terms dialog: the three documents must be accepted before "ENVIAR". */
export function ModalTerms({
  isVisible = true,
  onCloseModal = nothing,
  onConfirmSendTerms = nothing,
  setShowModalTermUse = nothing,
  hasAcceptedTermUse = false,
  setHasAcceptedTermUse = nothing,
  setShowModalTermPrivacy = nothing,
  hasAcceptedTermPrivacy = false,
  setHasAcceptedTermPrivacy = nothing,
  setShowModalTermPersonal = nothing,
  hasAcceptedTermPersonal = false,
  setHasAcceptedTermPersonal = nothing,
}: ModalTermsProps) {
  // Derived on each render instead of stored, so it cannot drift from the flags: with two accepted
  // and one withdrawn it is false.
  const allAccepted = hasAcceptedTermUse && hasAcceptedTermPrivacy && hasAcceptedTermPersonal;
  return (
    // Sending or opening a document are the only ways out: Back does nothing.
    <Modal
      {...dialogRole}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={nothing}
    >
      <View style={styles.veil} testID="ModalTerms">
        <View style={styles.card}>
          <View style={styles.content}>
            <Label
              text={TERMS_HEADING}
              fontWeight={500}
              marginTop={10}
              marginBottom={5}
              accessibilityRole="header"
            />
            <Label text={TERMS_TEXT} fontWeight={400} marginTop={10} marginBottom={5} />
            <TermRow
              name="Termos para Tratamento de Dados Pessoais"
              ending={`da parceria ${AS_REPRESENTATIVE}`}
              accepted={hasAcceptedTermPersonal}
              onOpen={setShowModalTermPersonal}
              onAccepted={setHasAcceptedTermPersonal}
              onCloseModal={onCloseModal}
              testID="terms-row-personal"
            />
            <TermRow
              name="Termos de Uso do Veltra OVIR"
              ending={AS_REPRESENTATIVE}
              accepted={hasAcceptedTermUse}
              onOpen={setShowModalTermUse}
              onAccepted={setHasAcceptedTermUse}
              onCloseModal={onCloseModal}
              testID="terms-row-use"
            />
            <TermRow
              name="Política de Privacidade"
              ending={AS_REPRESENTATIVE}
              accepted={hasAcceptedTermPrivacy}
              onOpen={setShowModalTermPrivacy}
              onAccepted={setHasAcceptedTermPrivacy}
              onCloseModal={onCloseModal}
              testID="terms-row-privacy"
            />
          </View>
          <View style={styles.buttons}>
            <RoundedButton
              title="ENVIAR"
              disabled={!allAccepted}
              onPress={onConfirmSendTerms}
              testID="terms-send"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
