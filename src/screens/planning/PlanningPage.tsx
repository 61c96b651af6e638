// The frame of the three planning pages: the band "PLANEJAMENTO PEDAGÓGICO", the page's body
// (its own scroll view, or a list) and the footer that stays in sight under it.
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Background, Label, PageHeader } from '../../components';
import { palette } from '../../theme';

export type PlanningPageProps = {
  testID: string;
  /** The body; `scroll` wraps it in the page's scroll view, else it scrolls on its own. */
  children: ReactNode;
  scroll?: boolean;
  footer?: ReactNode;
  /** Dialogs of the page, drawn over it. */
  dialogs?: ReactNode;
};

export function PlanningPage({
  testID,
  children,
  scroll = true,
  footer,
  dialogs,
}: PlanningPageProps) {
  return (
    <View style={planningStyles.screen} testID={testID}>
      <Background />
      <PageHeader
        title="PLANEJAMENTO PEDAGÓGICO"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {scroll ? (
        <ScrollView
          style={planningStyles.body}
          contentContainerStyle={planningStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {footer}
      {dialogs}
    </View>
  );
}

/** The underlined heading of a part of the page. */
export function PlanningHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[planningStyles.heading, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** The step's band under "ELABORAÇÃO DO PLANEJAMENTO". */
export function PlanningStep({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <>
      <PlanningHeading text="ELABORAÇÃO DO PLANEJAMENTO" />
      <View style={[planningStyles.band, style]}>
        <Label text={text} fontSize={16} fontWeight={600} />
      </View>
    </>
  );
}

/** The footer under the page: one button, or a row of them. */
export function PlanningFooter({ row = false, children }: { row?: boolean; children: ReactNode }) {
  return <View style={[planningStyles.footer, row ? planningStyles.row : null]}>{children}</View>;
}

export const planningStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.fontColor,
    textDecorationLine: 'underline',
    marginVertical: 12,
  },
  band: { backgroundColor: palette.primaries[1], padding: 12, borderRadius: 4 },
  footer: { padding: 12, backgroundColor: palette.grays[14] },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
