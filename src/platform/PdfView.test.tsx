/*
 * Checks, address by address, what the PDF view loads itself and what leaves for the system. The
 * web view is replaced by a mock that records its props, and those props are then run through the
 * library's own navigation handler, so the whitelist and the callback are tested together as one
 * decision.
 */
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

// The web view is native; its props are kept, and its own navigation rule (the
// library's) is run over them below, as the phone runs it.
let shown: WebViewProps = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

/**
 * The real component is loaded here, while `linking` is taken as a mock so that its calls can be
 * read.
 */
const { PdfView } = jest.requireActual('./PdfView') as typeof import('./PdfView');
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean) => void,
    whitelist: readonly string[],
    decide?: WebViewProps['onShouldStartLoadWithRequest'],
  ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
};
const linking = jest.requireMock('./linking') as { openURL: jest.Mock };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const DOCUMENT = 'data:application/pdf;base64,JVBERi0=';

describe('a PDF in the phone web view', () => {
  let systemOpened: jest.SpyInstance;
  beforeEach(() => {
    // With every address reported as openable, the library's own fallback would go on to
    // `Linking.openURL`; the spy makes such a leak visible.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    systemOpened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<PdfView source={DOCUMENT} />);
  });

  async function navigate(url: string) {
    // Stays undefined unless the handler answers, so a handler that never decides fails the tests
    // for true and for false alike.
    let loads: boolean | undefined;
    const handle = createOnShouldStartLoadWithRequest(
      (start) => (loads = start),
      shown.originWhitelist ?? [],
      shown.onShouldStartLoadWithRequest,
    );
    handle({ nativeEvent: { url, lockIdentifier: 1 } });
    // The library's fallback opens addresses after a promise; a zero timer lets those pending
    // steps finish before the calls are read.
    await flush();
    // Both ways out are joined: the app's `openURL` and React Native's. A link opened by both
    // would be listed twice and fail the comparison.
    const opened = [...linking.openURL.mock.calls, ...systemOpened.mock.calls].map(
      ([address]) => address as string,
    );
    return { loads, opened };
  }

  it('loads the document itself', async () => {
    expect(await navigate(DOCUMENT)).toEqual({ loads: true, opened: [] });
  });

  it.each(['https://programa.gov.br/guia', 'http://escola.br/', 'mailto:ana@escola.br'])(
    'hands the link %s to the system, not to the view',
    async (url) => {
      expect(await navigate(url)).toEqual({ loads: false, opened: [url] });
    },
  );

  // Being a data address is not enough: `data:text/html` shares the document's scheme but not its
  // `application/pdf` type, so it is neither loaded nor opened.
  it.each([
    'tel:+5561999999999',
    'sms:+5561999999999',
    'veltraovir://login?code=c0de&state=s',
    'javascript:alert(1)',
    'file:///var/mobile/x.pdf',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;scheme=zxing;end',
  ])('opens nothing for %s', async (url) => {
    expect(await navigate(url)).toEqual({ loads: false, opened: [] });
  });
});
