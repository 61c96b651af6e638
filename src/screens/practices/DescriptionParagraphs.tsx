/*
 * Renders the fixed Portuguese texts of `Descriptions` in two pieces: the run of paragraphs, and
 * the certification line with its information button. Neither piece keeps state; the button only
 * calls `onOpen`, so the caller decides what opens.
 */
import { TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { CERTIFICATE_RULES_LINE, Descriptions } from './Descriptions';
import { introStyles as styles } from './myPracticesStyles';

/**
 * Sets both the order and the selection: a key added to `Descriptions` is not drawn until it is
 * listed here. `as const` keeps the entries as literal keys, which lets `Descriptions[key]`
 * type-check.
 */
const ORDER = ['FirstParagraph', 'SecondParagraph', 'ThirdParagraph', 'FourthParagraph'] as const;

/** The four paragraphs; the form shows the first in the placeholder grey. */
export function DescriptionParagraphs({ firstGrey = false }: { firstGrey?: boolean }) {
  // `firstGrey` touches index 0 alone; the remaining paragraphs keep the normal font colour either
  // way.
  return (
    <View>
      {ORDER.map((key, index) => (
        <Label
          key={key}
          text={Descriptions[key]}
          fontSize={14}
          fontWeight={400}
          colorLabel={firstGrey && index === 0 ? palette.placeHolderColor : palette.fontColor}
          marginBottom={12}
        />
      ))}
    </View>
  );
}

/** The line that leads to the certification criteria, with its information button. */
export function CertificateRulesLine({ onOpen }: { onOpen: () => void }) {
  // Only the icon is pressable; the text beside it sits outside the touch area.
  const Info = Menu.ICON_MENU_INFO as Drawing;
  return (
    <View style={styles.rulesRow}>
      <View style={styles.rulesText}>
        <Label text={CERTIFICATE_RULES_LINE} fontSize={14} fontWeight={500} />
      </View>
      <TouchableOpacity
        style={styles.rulesButton}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Critérios para certificação"
        testID="certificate-rules"
      >
        <Info fill={palette.secondaries[1]} width={28} height={28} />
      </TouchableOpacity>
    </View>
  );
}
