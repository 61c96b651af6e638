/*
 * Draws the legal acceptances of the registration form and keeps track of which legal text is
 * open. Pressing an unticked box opens its text, and the accept button there sets the form's value
 * to true; pressing a ticked box sets it to false directly. The accepted values live in the form,
 * not here, so a box only reflects them. A table ties each acceptance to its form value and to the
 * operation that sets it.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { ModalPrivacyPolicy } from '../../../components/ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../../../components/ModalTermsOfUse';
import { ModalTermsPersonalData } from '../../../components/ModalTermsPersonalData';
import { palette } from '../../../theme';
import { useField, useOperations, type FieldKey, type Operations } from '../registrationForm';
import { TICK_GREEN, styles } from '../styles';

/**
 * One name serves as the key of the table row, the identity of the box and the mark of the open
 * text.
 */
type Legal = 'personalData' | 'privacy' | 'terms';

/** Each acceptance: the value its box shows and the operation that sets it. */
const ACCEPTANCES = {
  personalData: { field: 'acceptedTermsPersonalData', set: 'setAcceptedTermsPersonalData' },
  privacy: { field: 'acceptedTermsPrivacyPolicy', set: 'setAcceptedTermsPrivacyPolicy' },
  terms: { field: 'acceptedTerms', set: 'setAcceptedTerms' },
} as const satisfies Record<Legal, { field: FieldKey; set: keyof Operations }>;

type AcceptanceBoxProps = {
  which: Legal;
  /**
   * Called only while the box is unticked; the parent then opens the text of `which`.
   */
  onOpen: (which: Legal) => void;
  /** The box's text: its coloured words between the lead and the tail. */
  text: { lead: string; link: string; tail?: string };
  testID: string;
};

function AcceptanceBox({ which, onOpen, text, testID }: AcceptanceBoxProps) {
  // Both names come from the same row, so a box cannot show one acceptance and change another.
  const { field, set } = ACCEPTANCES[which];
  const ticked = useField(field);
  // An operation may be absent, and the optional call then makes the press on a ticked box do
  // nothing.
  const ops = useOperations();
  return (
    <CheckBox
      selected={ticked}
      color={ticked ? TICK_GREEN : palette.grays[1]}
      // A ticked box unticks at once; an unticked one only opens its text.
      onPress={() => (ticked ? ops[set]?.(false) : onOpen(which))}
      style={styles.box}
      testID={testID}
    >
      <Text style={styles.boxText}>
        {text.lead}
        <Text style={styles.linkWord}>{text.link}</Text>
        {text.tail ?? null}
      </Text>
    </CheckBox>
  );
}

/**
 * The acceptances: the note, the personal-data box (a partner's), the privacy and terms
 * boxes, and their texts, whose "Aceitar" alone ticks the box.
 */
export function AcceptanceSection({ partner }: { partner: boolean }) {
  const ops = useOperations();
  // A single value covers the three texts, so at most one is visible at a time; null means that
  // none is.
  const [open, setOpen] = useState<Legal | null>(null);
  // Closing without accepting leaves the form's value as it was.
  const close = () => setOpen(null);
  // Closes the text, then ticks its box: for 'terms', `open` becomes null and setAcceptedTerms
  // receives true.
  const accept = (which: Legal) => {
    setOpen(null);
    ops[ACCEPTANCES[which].set]?.(true);
  };
  return (
    <>
      <Text style={styles.note}>
        Para aceitar os Termos de uso e a Política de Privacidade, é necessário abrir os arquivos
        nos links abaixo e aceitá-los clicando no botão que se encontra no final de cada arquivo.
      </Text>
      {partner ? (
        <AcceptanceBox
          which="personalData"
          onOpen={setOpen}
          text={{
            lead: 'Li, entendi e estou de acordo com os ',
            link: 'Termos para Tratamento de Dados Pessoais',
            tail: ' da parceria e confirmo que tenho autoridade legal para representar a entidade.',
          }}
          testID="box-personal-data"
        />
      ) : null}
      <AcceptanceBox
        which="privacy"
        onOpen={setOpen}
        text={{ lead: 'Li, entendi e estou de acordo com a ', link: 'Politica de Privacidade' }}
        testID="box-privacy"
      />
      <AcceptanceBox
        which="terms"
        onOpen={setOpen}
        text={{ lead: 'Li, entendi e estou de acordo com a ', link: 'Termos de Uso' }}
        testID="box-terms"
      />
      <ModalTermsPersonalData
        visible={open === 'personalData'}
        titleButton="Aceitar"
        onPress={() => accept('personalData')}
        onClose={close}
      />
      <ModalTermsOfUse
        visible={open === 'terms'}
        titleButton="Aceitar"
        onPress={() => accept('terms')}
        onClose={close}
      />
      <ModalPrivacyPolicy
        visible={open === 'privacy'}
        titleButton="Aceitar"
        onPress={() => accept('privacy')}
        onClose={close}
      />
    </>
  );
}
