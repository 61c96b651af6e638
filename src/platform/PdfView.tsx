import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isAllowedLink } from '../utils/linkRule';
import { openURL } from './linking';

export type PdfViewProps = {
  /** The document as a data address: "data:application/pdf;base64,…". */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DOCUMENT = /^data:application\/pdf[;,]/i;

/**
 * The web view loads the document and nothing else. A link inside it leaves for the
 * system only when the app's link rule takes it (http, https, mailto); the web view's
 * own fallback would hand any scheme to the system, so every address passes here.
 */
function shouldLoadInPdfView({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (DOCUMENT.test(url)) return true;
  if (isAllowedLink(url)) {
    openURL(url.trim()).catch(() => console.log('document link not opened'));
  } else {
    console.log('document link ignored: scheme not allowed');
  }
  return false;
}

/** The system web view draws the document; it runs no page script of ours. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ uri: source }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoadInPdfView}
        javaScriptEnabled={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}
