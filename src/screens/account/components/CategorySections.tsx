// The two boxes that a category shows beside its sections: the anonymity box and the
// e-mail consent box.
import { useState } from 'react';
import { Text } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { palette } from '../../../theme';
import { useField, useOperations } from '../registrationForm';
import { TICK_GREEN, styles } from '../styles';
import { ModalConfirmAnonimo } from './ModalConfirmAnonimo';

/**
 * Categories 1 to 4. A tap on the ticked box unticks it; on the unticked one it ticks it,
 * after "SIM" where `confirm` asks first (a teacher).
 */
export function AnonymityBox({ confirm }: { confirm: boolean }) {
  const anonymous = useField('accepetedAnonymous') === true;
  const { setAccepetedAnonymous } = useOperations();
  const [asking, setAsking] = useState(false);
  const onPress = () => {
    if (anonymous) setAccepetedAnonymous?.(false);
    else if (confirm) setAsking(true);
    else setAccepetedAnonymous?.(true);
  };
  const answer = (flag: boolean) => {
    setAccepetedAnonymous?.(flag);
    setAsking(false);
  };
  return (
    <>
      <CheckBox
        selected={anonymous}
        color={anonymous ? TICK_GREEN : palette.grays[1]}
        onPress={onPress}
        style={styles.box}
        testID="box-anonymous"
      >
        <Text style={styles.boxText}>
          Quero permanecer anônimo nas minhas participações no Programa Veltra OVIR (identificado
          pelas iniciais do meu nome).
        </Text>
      </CheckBox>
      <ModalConfirmAnonimo
        isVisible={asking}
        onPressYes={() => answer(true)}
        onPressNo={() => answer(false)}
        onCloseModal={() => setAsking(false)}
      />
    </>
  );
}

/** Once a category is chosen: the consent to the programme's e-mails. */
export function EmailConsentBox() {
  const consent = useField('sendMailAuthorization');
  const { setSendMailAuthorization } = useOperations();
  return (
    <CheckBox
      selected={consent}
      color={TICK_GREEN}
      onPress={() => setSendMailAuthorization?.(!consent)}
      style={styles.box}
      testID="box-email"
    >
      <Text style={styles.boxText}>
        {
          'Eu aceito receber atualizações  de segurança e relacionadas às minhas interações no Programa Veltra OVIR.'
        }
      </Text>
    </CheckBox>
  );
}
