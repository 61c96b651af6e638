/*
 * Draws the opening text of an initiative screen as three blocks: the caller's intro, the
 * authorship note and the evaluation criteria. Only the first varies by screen. The criteria
 * window belongs to the caller, which is told when the info mark is tapped.
 */
import { TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { AUTHORSHIP_TEXT, CRITERIA_LINES, CRITERIA_TITLE } from './initiativeTexts';
import { ICON_SIZE, pageStyles as styles } from './styles';

function Paragraph({ text }: { text: string }) {
  return <Label text={text} fontSize={13} fontWeight={400} colorLabel={palette.black} />;
}

/** The three intro blocks of the initiative screens; the info mark opens the criteria. */
export function InitiativeIntro({
  intro,
  onOpenCriteria,
}: {
  intro: string;
  onOpenCriteria: () => void;
}) {
  // Held in a capitalised variable because JSX reads a lowercase tag as a built-in element.
  const Info = Menu.ICON_MENU_INFO as Drawing;
  // Criteria lines use their own text as key, so no two may be equal. The info button shows only a
  // drawing, so its accessibility label is what names it.
  return (
    <View style={styles.intro}>
      <View style={styles.paragraph}>
        <Paragraph text={intro} />
      </View>
      <View style={styles.paragraph}>
        <Paragraph text={AUTHORSHIP_TEXT} />
      </View>
      <View style={styles.paragraph}>
        <View style={styles.criteriaRow}>
          <Paragraph text={CRITERIA_TITLE} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Critérios de avaliação"
            onPress={onOpenCriteria}
            style={styles.infoButton}
            testID="initiative-criteria-info"
          >
            <Info fill={palette.secondaries[1]} width={ICON_SIZE} height={ICON_SIZE} />
          </TouchableOpacity>
        </View>
        {CRITERIA_LINES.map((line) => (
          <Paragraph key={line} text={line} />
        ))}
      </View>
    </View>
  );
}
