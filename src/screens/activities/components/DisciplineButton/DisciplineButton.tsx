import { palette, type Drawing } from '../../../../theme';
import { RoundChoice } from '../RoundChoice';
import { styles } from './styles';

export { breakFirstBlank } from '../RoundChoice';

export type DisciplineButtonProps = {
  title: string;
  /** A component without a drawing keeps its empty circle, so the rows stay aligned. */
  icon?: Drawing;
  onPress?: () => void;
  isSelected?: boolean;
  testID?: string;
};

/** A curricular component's round button with its name under it. */
export function DisciplineButton({ isSelected = false, ...rest }: DisciplineButtonProps) {
  return (
    <RoundChoice
      {...rest}
      isSelected={isSelected}
      iconFill={isSelected ? palette.secondaries[1] : palette.white}
      style={styles.column}
      circleStyle={styles.circle}
      titleStyle={styles.title}
    />
  );
}
