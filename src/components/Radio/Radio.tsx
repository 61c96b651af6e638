import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { palette } from '../../theme';
import { ChoiceRow, type ChoiceProps } from '../CheckBox/ChoiceRow';

export type RadioProps = ChoiceProps;

/** A radio item; `color` marks only the chosen one, an empty circle is always grey. */
export function Radio({
  selected = false,
  text = '',
  color = palette.grays[7],
  size = 30,
  ...rest
}: RadioProps) {
  const mark = (
    <MaterialIcons
      name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={size}
      color={selected ? color : palette.grays[7]}
      testID={selected ? 'radio-checked' : 'radio-unchecked'}
    />
  );
  return <ChoiceRow kind="radio" mark={mark} selected={selected} text={` ${text} `} {...rest} />;
}
