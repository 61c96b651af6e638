import type { ComponentType } from 'react';
import { Platform, ScrollView as RNScrollView, View, type ScrollViewProps } from 'react-native';
import { styles } from './styles';

export type KitScrollViewProps = ScrollViewProps & {
  /** iOS: extra room kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
  extraHeight?: number;
};

type KeyboardAwareProps = ScrollViewProps & { bottomOffset?: number };

// Only iOS needs to scroll the focused input clear of the keyboard; the other
// platforms never load the keyboard module.
const KeyboardAware: ComponentType<KeyboardAwareProps> | null =
  Platform.OS === 'ios'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-keyboard-controller').KeyboardAwareScrollView
    : null;

/** The kit's scroll container. */
export function ScrollView({ extraScrollHeight, extraHeight, ...rest }: KitScrollViewProps) {
  return (
    <View style={styles.container}>
      {KeyboardAware ? (
        <KeyboardAware bottomOffset={extraScrollHeight ?? extraHeight} {...rest} />
      ) : (
        <RNScrollView {...rest} />
      )}
    </View>
  );
}
