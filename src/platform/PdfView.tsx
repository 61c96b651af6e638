import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type PdfViewProps = {
  /** The document as a data address: "data:application/pdf;base64,…". */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The system web view draws the document; it runs no page script of ours. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ uri: source }}
        originWhitelist={['data:*']}
        javaScriptEnabled={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}
