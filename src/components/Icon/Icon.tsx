import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The theme's glyph names are the solid set's; the few it lacks ("dashboard") are the older set's.
export function Icon({ name, ...rest }: IconProps) {
  if (!FontAwesome5.hasIcon(name, 'solid') && name in FontAwesome.glyphMap) {
    return <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} {...rest} />;
  }
  return <FontAwesome5 solid name={name} {...rest} />;
}
