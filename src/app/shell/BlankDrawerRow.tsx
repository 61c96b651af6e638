import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';

type LabelFunction = (props: { color: string; focused: boolean }) => ReactNode;

/** A drawer label that draws nothing: the row of an entry opened from elsewhere. */
export function isBlankLabel(label: string | LabelFunction, focused: boolean): boolean {
  if (typeof label === 'string') return label.trim() === '';
  const drawn = label({ color: '', focused });
  return drawn === null || drawn === undefined || drawn === false || drawn === '';
}

export type BlankDrawerRowProps = {
  focused: boolean;
  activeTintColor?: string;
  activeBackgroundColor?: string;
  inactiveTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  onPress: () => void;
};

/**
 * A row that looks and answers a touch like the drawer's own rows but holds nothing to
 * read: a screen reader skips it and the keyboard's Tab passes it by.
 */
export function BlankDrawerRow({
  focused,
  activeTintColor,
  activeBackgroundColor,
  inactiveTintColor,
  style,
  testID,
  onPress,
}: BlankDrawerRowProps) {
  const { borderRadius = 56 } = StyleSheet.flatten(style) || {};
  const backgroundColor = focused ? activeBackgroundColor : 'transparent';
  const color = (focused ? activeTintColor : inactiveTintColor) ?? 'transparent';
  return (
    <View
      style={[styles.container, { borderRadius, backgroundColor }, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PlatformPressable
        testID={testID}
        onPress={onPress}
        pressOpacity={1}
        hoverEffect={{ color }}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        <View style={[styles.wrapper, { borderRadius }]}>
          <View style={styles.label} />
        </View>
      </PlatformPressable>
    </View>
  );
}

// The measures of the drawer's own row, so a blank row keeps its height.
const styles = StyleSheet.create({
  container: { borderCurve: 'continuous', overflow: 'hidden' },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderCurve: 'continuous',
  },
  label: { marginEnd: 12, marginVertical: 4, flex: 1 },
});
