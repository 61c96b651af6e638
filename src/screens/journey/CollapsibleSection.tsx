import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { palette } from '../../theme';
import { styles } from './myJourneyStyles';

export type CollapsibleSectionProps = {
  textTitle?: string;
  onPress?: () => void;
  isSelected?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * A section that opens and closes: a tap anywhere on it toggles it, but for the buttons
 * and links of its content, which take their own taps.
 */
export function CollapsibleSection({
  textTitle = 'Teste',
  onPress = () => undefined,
  isSelected = false,
  children,
  testID,
}: CollapsibleSectionProps) {
  return (
    // The whole section takes taps; the header alone is the control screen readers and
    // the keyboard reach, so no button holds another.
    <Pressable onPress={onPress} focusable={false} accessible={false} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: isSelected }}
        style={[styles.header, isSelected ? styles.headerOpen : styles.headerClosed]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Text style={styles.headerTitle}>{textTitle}</Text>
        <MaterialIcons
          name={isSelected ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={palette.grays[11]}
        />
      </Pressable>
      {isSelected && children !== null && children !== undefined ? (
        <View style={styles.content}>{children}</View>
      ) : null}
    </Pressable>
  );
}
