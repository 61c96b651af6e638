/*
 * Draws a pressable back arrow whose action is picked at press time from what the caller supplied.
 * The other view props go to the outer container.
 */
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { Icon } from '../../components/Icon';
import { Consts, palette } from '../../theme';
import { goBack } from '../navigation';

export type IconHeaderBackProps = ViewProps & {
  color?: string;
  name?: string;
  navigation?: { goBack: () => void };
  onPress?: () => void;
};

/** A back arrow for headers drawn inside a page; it goes back one screen unless told otherwise. */
export function IconHeaderBack({
  color = palette.grays[1],
  name = Consts.BACK_ICON,
  navigation,
  onPress,
  style,
  ...rest
}: IconHeaderBackProps) {
  // The caller's handler comes first, then the navigation object passed in, and the app-wide
  // helper only when neither is given.
  const press = () => {
    if (onPress) onPress();
    else if (navigation) navigation.goBack();
    else goBack();
  };
  // A given style replaces the default padding instead of merging with it.
  return (
    <View style={style ?? styles.container} {...rest}>
      <TouchableOpacity
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="voltar"
        testID="header-back"
      >
        <Icon name={name} size={25} color={color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingVertical: 5 },
});
