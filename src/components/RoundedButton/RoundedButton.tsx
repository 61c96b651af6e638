/*
 * Turns its props into a filled pill on the shared ButtonFace. Loading is settled first and
 * replaces the button; then the face colour and the icon are worked out, and last the content is
 * chosen between the children and the icon with title.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { palette, type Drawing } from '../../theme';
import { Loading } from '../Loading';
import { ButtonFace, pillStyles } from './ButtonFace';
import { styles } from './styles';

export type RoundedButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Face and border colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the icon and title. */
  children?: ReactNode;
  /**
   * Sets Android's elevation, and any value but 0 also switches on the fixed shadow properties.
   */
  elevationButton?: number;
  isLoading?: boolean;
  /** A drawing left of the title, filled white like the title. */
  iconName?: Drawing | ReactElement;
};

/** The filled pill button. */
export function RoundedButton({
  title,
  onPress,
  disabled = false,
  color = palette.secondaries[1],
  style,
  textStyle,
  children,
  elevationButton = 0,
  isLoading = false,
  iconName,
  ...rest
}: RoundedButtonProps) {
  if (isLoading) return <Loading showLoading />;
  // One value paints face and border, so the grey of the disabled state overrides the caller's
  // colour in both.
  const face = disabled ? palette.grays[9] : color;
  let icon: ReactNode = null;
  // A ready element is used as it is, with its own size and colour. Only a drawing component gets
  // the white fill and the size of 20 below.
  if (isValidElement(iconName)) icon = iconName;
  else if (iconName) {
    // JSX treats a name as a component only if it starts with a capital, hence this local name.
    const Drawn = iconName as Drawing;
    icon = <Drawn fill={palette.white} width={20} height={20} />;
  }
  // The caller's style comes last and so wins over the computed colours, even while disabled.
  // Children replace icon and title unless they are null or undefined.
  return (
    <ButtonFace
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={[
        pillStyles.face,
        styles.face,
        { backgroundColor: face, borderColor: face, elevation: elevationButton },
        elevationButton !== 0 && styles.shadow,
        style,
      ]}
    >
      {children ?? (
        <>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {title ? <Text style={[pillStyles.title, styles.title, textStyle]}>{title}</Text> : null}
        </>
      )}
    </ButtonFace>
  );
}
