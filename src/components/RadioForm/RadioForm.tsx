/*
 * Draws a list of options as circles with labels and keeps the index of the chosen one. RadioForm
 * owns that index and passes one shared handler to the circle and the label of each option, so a
 * tap on either updates the state and then informs the caller. The circle, label and row
 * components hold no state: what they show follows from their props alone, so they can also be
 * composed by hand with another owner for the choice.
 */
import { useState, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../theme';
import { styles } from './styles';

/**
 * The form never inspects `value`: it goes back to the handler as it came. Selection goes by
 * index, so two options may share a value without both being marked.
 */
export type RadioOption = { label: string; value: unknown };

export type RadioButtonInputProps = {
  obj: RadioOption;
  index: number;
  /**
   * Decides only whether the inner dot and the checked state show; the owner of the choice must
   * update it after a press.
   */
  isSelected?: boolean;
  /**
   * Receives the option's value first and its index second, the same order in the label and in the
   * form.
   */
  onPress?: (value: unknown, index: number) => void;
  buttonSize?: number;
  buttonInnerColor?: string;
  buttonOuterColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonWrapStyle?: StyleProp<ViewStyle>;
};

/** The circle of one radio option. */
export function RadioButtonInput({
  obj,
  index,
  isSelected = false,
  onPress,
  buttonSize = 20,
  buttonInnerColor = palette.secondaries[1],
  buttonOuterColor = palette.secondaries[1],
  buttonStyle,
  buttonWrapStyle,
}: RadioButtonInputProps) {
  // The dot is half as wide as the circle: a buttonSize of 20 gives a dot of 10 with a corner
  // radius of 5, which makes it round.
  const inner = buttonSize / 2;
  return (
    <View style={buttonWrapStyle}>
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={obj.label}
        onPress={() => onPress?.(obj.value, index)}
        style={[
          styles.outer,
          { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
          { borderColor: buttonOuterColor },
          buttonStyle,
        ]}
      >
        {isSelected ? (
          <View
            testID="radio-form-dot"
            style={{
              width: inner,
              height: inner,
              borderRadius: inner / 2,
              backgroundColor: buttonInnerColor,
            }}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export type RadioButtonLabelProps = {
  obj: RadioOption;
  index: number;
  labelHorizontal?: boolean;
  onPress?: (value: unknown, index: number) => void;
  labelStyle?: StyleProp<TextStyle>;
  labelWrapStyle?: StyleProp<ViewStyle>;
};

/** The label of one radio option; a tap chooses it too. */
export function RadioButtonLabel({
  obj,
  index,
  labelHorizontal = true,
  onPress,
  labelStyle,
  labelWrapStyle,
}: RadioButtonLabelProps) {
  // The label carries no radio role, so each option counts as one radio, its circle, for assistive
  // technology and for queries by role.
  return (
    <TouchableOpacity
      onPress={() => onPress?.(obj.value, index)}
      style={[labelHorizontal ? styles.labelHorizontal : styles.labelVertical, labelWrapStyle]}
    >
      <Text style={[styles.label, labelStyle]}>{obj.label}</Text>
    </TouchableOpacity>
  );
}

export type RadioButtonProps = {
  labelHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The row that holds one option's input and label. */
export function RadioButton({ labelHorizontal = true, style, children }: RadioButtonProps) {
  return (
    <View style={[labelHorizontal ? styles.rowHorizontal : styles.rowVertical, style]}>
      {children}
    </View>
  );
}

export type RadioFormProps = {
  radio_props: RadioOption[];
  /**
   * An index into `radio_props`, not an option's value. Left out, it is 0, so the first option
   * starts chosen without a call to `onPress`.
   */
  initial?: number;
  onPress: (value: unknown, index: number) => void;
  formHorizontal?: boolean;
  labelHorizontal?: boolean;
  /**
   * Outline of the circles that are not chosen; `selectedButtonColor` paints both outline and dot
   * of the chosen one.
   */
  buttonColor?: string;
  selectedButtonColor?: string;
  /**
   * When left out, undefined is passed on and the default of 20 in RadioButtonInput applies.
   */
  buttonSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A group of options of which one is chosen; -1 as `initial` starts with none. */
export function RadioForm({
  radio_props,
  initial = 0,
  onPress,
  formHorizontal = false,
  labelHorizontal = true,
  buttonColor = palette.secondaries[1],
  selectedButtonColor = palette.secondaries[1],
  buttonSize,
  labelStyle,
  style,
}: RadioFormProps) {
  // React reads `initial` on the first render only. A later change of that prop does not move the
  // choice; remounting the form, for example with a new key, does.
  const [selected, setSelected] = useState(initial);
  // Runs on each tap, also on the option already chosen, so `onPress` can arrive twice in a row
  // with the same index.
  const choose = (value: unknown, index: number) => {
    setSelected(index);
    onPress(value, index);
  };
  // The index in the key keeps two options with the same label apart. One comparison with
  // `selected` per option drives the dot and the outline, so at most one option looks chosen, and
  // none when the index matches no option.
  return (
    <View
      accessibilityRole="radiogroup"
      style={[formHorizontal ? styles.formHorizontal : null, style]}
    >
      {radio_props.map((obj, index) => (
        <RadioButton key={`${obj.label}-${index}`} labelHorizontal={labelHorizontal}>
          <RadioButtonInput
            obj={obj}
            index={index}
            isSelected={selected === index}
            onPress={choose}
            buttonSize={buttonSize}
            buttonInnerColor={selectedButtonColor}
            buttonOuterColor={selected === index ? selectedButtonColor : buttonColor}
          />
          <RadioButtonLabel
            obj={obj}
            index={index}
            labelHorizontal={labelHorizontal}
            onPress={choose}
            labelStyle={labelStyle}
          />
        </RadioButton>
      ))}
    </View>
  );
}
