/*
 * Draws a labelled native text field with an optional count of characters left. Text goes down
 * through `value` and comes back through `onChangeText`; nothing is stored here, so the counter
 * moves only once the caller passes the new text in. One limit feeds both the native field and the
 * counter, which keeps the two in step.
 */
import {
  TextInput as NativeTextInput,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '../../theme';
import { Label } from '../Label';
import { fieldLabel } from '../fieldLabel';
import { styles } from './styles';

export const DEFAULT_MAX_LENGTH = 255;

export type TextInputProps = {
  /**
   * A missing value is treated as empty text, so the counter then starts at the full limit.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  label?: string;
  required?: boolean;
  multiline?: boolean;
  /**
   * Sets the minimum height even when `multiline` is false.
   */
  numberOfLines?: number;
  editable?: boolean;
  maxLength?: number;
  /** With `showMaxLenght`, shows how many characters are left. */
  maxLengthText?: boolean;
  /**
   * On by default, so `maxLengthText` alone is enough to show the counter.
   */
  showMaxLenght?: boolean;
  keyboard?: KeyboardTypeOptions;
  testeID?: string;
  /**
   * Falls back to `label` without the required mark; an empty label leaves the field unnamed.
   */
  accessibilityLabel?: string;
  /**
   * Applied between the field's base look and its own rules, so it can change font and colour but
   * not `minHeight`, `width`, `paddingVertical` or `paddingHorizontal`.
   */
  stylesTextInput?: StyleProp<TextStyle>;
};

/**
 * `length` counts UTF-16 units, so an emoji can take two. The result is not held at zero: a
 * 12-unit value from the caller against a limit of 10 gives -2.
 */
export function remainingCharacters(maxLength: number, value: string): number {
  return maxLength - value.length;
}

/** The general text field; the caller owns `value`. */
export function TextInput({
  value = '',
  onChangeText,
  placeholder,
  label,
  required = false,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  maxLength = DEFAULT_MAX_LENGTH,
  maxLengthText = false,
  showMaxLenght = true,
  keyboard = 'default',
  testeID,
  accessibilityLabel,
  stylesTextInput,
}: TextInputProps) {
  // 15 points for each line plus one line's worth extra, so three lines give 60. It goes last in
  // the style list so that no caller style can shrink it.
  const minHeight = 15 * (numberOfLines + 1);
  return (
    <View style={styles.container}>
      {label ? <Label text={fieldLabel(label, required)} style={styles.label} /> : null}
      <View style={styles.box}>
        <View style={styles.bar} />
        <NativeTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.placeHolderColor}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={editable}
          maxLength={maxLength}
          keyboardType={keyboard}
          testID={testeID}
          accessibilityLabel={accessibilityLabel ?? (label || undefined)}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.field, stylesTextInput, styles.fieldOwn, { minHeight }]}
        />
      </View>
      {maxLengthText && showMaxLenght ? (
        <Text style={styles.remaining}>
          {`${remainingCharacters(maxLength, value)} caracteres restantes`}
        </Text>
      ) : null}
    </View>
  );
}
