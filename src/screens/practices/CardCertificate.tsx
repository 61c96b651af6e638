/*
 * Draws one certificate row with two separate touch areas side by side: the text lines call
 * `onPress`, the icon calls `onPressDownload`. It holds no state and loads nothing, so opening the
 * record and saving the PDF are left to the caller. The date goes through `dayOf` before it is
 * shown.
 */
import { TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { dayOf } from './practiceTexts';
import { listCardStyles as styles } from './myPracticesStyles';

export type CardCertificateProps = {
  /**
   * The default of 0 replaces only undefined. A null gets past it and is blanked by `??` when the
   * text is built, so a missing cycle reads "Ciclo: 0" and a null one "Ciclo: ".
   */
  cycle?: string | number | null;
  numberHours?: number | null;
  publicationDate?: string;
  onPress?: () => void;
  onPressDownload?: () => void;
  testID?: string;
};

/** One certificate: a tap opens its authenticity record, the icon saves its PDF. */
export function CardCertificate({
  cycle = 0,
  numberHours = 0,
  publicationDate = '',
  onPress,
  onPressDownload,
  testID,
}: CardCertificateProps) {
  // The local name starts with a capital because JSX treats a lower-case tag as a built-in
  // element.
  const Download = Menu.ICON_DOWNLOAD as Drawing;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.lines}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Label text={`Data: ${dayOf(publicationDate)}`} fontSize={14} fontWeight={400} />
        <Label text={`Ciclo: ${cycle ?? ''}`} fontSize={14} fontWeight={400} />
        <Label text={`Nº de Horas: ${numberHours ?? ''}`} fontSize={14} fontWeight={400} />
      </TouchableOpacity>
      <View style={styles.icon}>
        <TouchableOpacity
          onPress={onPressDownload}
          accessibilityRole="button"
          accessibilityLabel={`Baixar certificado do ciclo ${cycle ?? ''}`}
          testID={testID ? `${testID}-download` : undefined}
        >
          <Download fill={palette.secondaries[1]} width={24} height={24} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
