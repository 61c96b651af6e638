/*
 * Draws a labelled one-line input and keeps no state of its own: value and onChangeText go
 * straight through to the native input. One number sets both the length accepted and the hint
 * below, so the two cannot disagree.
 */
import { TextInput, Text, View } from 'react-native';
import { palette } from '../../theme';
import { Label } from '../Label';
import { fieldLabel } from '../fieldLabel';
import { styles } from './styles';

export type InputTextProps = {
  /**
   * Doubles as the input's accessible name; an empty label passes undefined rather than an empty
   * name.
   */
  label?: string;
  /**
   * Changes only the label's text; an empty value is not blocked here.
   */
  isRequired?: boolean;
  placeHolder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maxCaracteres?: number;
  isEditable?: boolean;
  testID?: string;
};

/** The short one-line text field, with its limit written under it. */
export function InputText({
  label = '',
  isRequired = false,
  placeHolder,
  value,
  onChangeText,
  maxCaracteres = 100,
  isEditable = true,
  testID,
}: InputTextProps) {
  return (
    <View style={styles.container}>
      <Label text={fieldLabel(label, isRequired)} />
      <View style={styles.band}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeHolder}
          placeholderTextColor={palette.placeHolderColor}
          maxLength={maxCaracteres}
          editable={isEditable}
          accessibilityLabel={label || undefined}
          testID={testID}
          style={styles.field}
        />
      </View>
      <Text style={styles.limit}>{`Até ${maxCaracteres} caracteres`}</Text>
    </View>
  );
}
