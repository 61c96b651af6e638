/*
 * Shows the certification rules in a modal card whose whole content scrolls, title and close icon
 * included. Visibility belongs to the caller: the component reads `showModal` and asks for a
 * change through `setShowModal`, keeping no copy of its own. The texts are constants, so opening
 * it loads nothing.
 */
import { Modal, ScrollView, TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { criteriaStyles as styles } from './myPracticesStyles';
import { dialogRole } from '../../platform/dialogRole';

export type ModalInfoCertificatesProps = {
  showModal: boolean;
  /**
   * Called here with false alone; opening is up to whoever owns the flag.
   */
  setShowModal: (visible: boolean) => void;
};

/**
 * The figures in this text recur in `CRITERIA`: 10 hours for a practice and at most four practices
 * a year, which makes the 40-hour certificate (4 × 10). The texts are plain strings that share no
 * constant, so a changed rule has to be edited in both places.
 */
const INTRO =
  'Em reconhecimento ao engajamento dos professores na realização das atividades transversais de educação para o trânsito do programa, disponíveis no portal, a OVIR certifica o trabalho de organização, realização e compartilhamento de cada prática com carga horária de 10 horas, limitada a certificação a quatro práticas por ano.';
const CRITERIA_LEAD =
  'Confira os critérios que os professores devem atender para ter direito à certificação das práticas compartilhadas:';
/**
 * Each line doubles as its React key, so no two may be equal. The bullet sign is added when the
 * line is drawn and does not belong in these strings.
 */
const CRITERIA = [
  'Cada prática publicada no portal gera uma certificação de 10 horas.',
  'Podem ser compartilhadas quantas práticas desejar, mas a certificação é limitada a quatro práticas por ano.',
  'Práticas compartilhadas de uma mesma atividade não são elegíveis: as práticas devem corresponder a atividades pedagógicas diferentes.',
  'O certificado de 40 horas é emitido pela OVIR assim que o professor tiver quatro práticas de atividades pedagógicas diferentes publicadas no portal; ao final do ano, é emitido um certificado com horas proporcionais aos professores com até três práticas publicadas.',
];

/** The certification criteria; only its close icon closes it. */
export function ModalInfoCertificates({ showModal, setShowModal }: ModalInfoCertificatesProps) {
  // Capitalised so that JSX takes it for a component and not a built-in tag.
  const Close = Menu.ICON_MENU_CLOSE as Drawing;
  // `onRequestClose` is what Android's back button triggers on a modal; the empty handler there
  // leaves the card open. The backdrop is a plain `View` without a press handler, so a tap beside
  // the card does nothing either. `dialogRole` is spread first, so the props written after it win
  // if a name occurs in both.
  return (
    <Modal
      {...dialogRole}
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="certificate-criteria" accessibilityViewIsModal>
          <ScrollView>
            <View style={styles.titleRow}>
              <View style={styles.title}>
                <Label
                  text="CRITÉRIOS PARA CERTIFICAÇÃO DAS PRÁTICAS COMPARTILHADAS"
                  fontSize={14}
                  fontWeight={500}
                />
              </View>
              <TouchableOpacity
                onPress={() => setShowModal(false)}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                testID="certificate-criteria-close"
                style={styles.close}
              >
                <Close fill={palette.grays[7]} width={24} height={24} />
              </TouchableOpacity>
            </View>
            <Label text={INTRO} fontSize={14} fontWeight={400} marginBottom={12} />
            <Label text={CRITERIA_LEAD} fontSize={14} fontWeight={400} marginBottom={8} />
            {CRITERIA.map((line) => (
              <View key={line} style={styles.bullet}>
                <Label text={`• ${line}`} fontSize={14} fontWeight={400} marginBottom={6} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
