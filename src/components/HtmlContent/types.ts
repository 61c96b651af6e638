import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlContentProps = {
  /** Server HTML; it is sanitised before it is drawn. */
  html: string | null | undefined;
  /** The widest a picture may be drawn. */
  contentWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
