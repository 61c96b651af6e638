import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { FontFamilies } from '../../theme';

export type ButtonFaceProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The touchable face every kit button is drawn on: a button that takes no press while disabled. */
export function ButtonFace({
  disabled = false,
  onPress,
  style,
  children,
  ...rest
}: ButtonFaceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The pill of the two rounded buttons and their bold title. */
export const pillStyles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 38,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 19,
  },
  title: { ...FontFamilies.regular, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
