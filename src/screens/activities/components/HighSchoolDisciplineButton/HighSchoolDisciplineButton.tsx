import { palette, type Drawing } from '../../../../theme';
import { RoundChoice } from '../RoundChoice';
import { styles } from './styles';

export type HighSchoolDisciplineButtonProps = {
  title: string;
  /** A component without a drawing keeps an empty circle. */
  icon?: Drawing;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A high-school curricular component: its drawing in a circle over its name. */
export function HighSchoolDisciplineButton({
  isSelected = false,
  ...rest
}: HighSchoolDisciplineButtonProps) {
  return (
    <RoundChoice
      {...rest}
      isSelected={isSelected}
      iconFill={palette.black}
      style={styles.column}
      circleStyle={[
        styles.circle,
        { backgroundColor: isSelected ? palette.secondaries[2] : palette.grays[14] },
      ]}
      titleStyle={[styles.title, isSelected ? styles.chosen : null]}
    />
  );
}
