import { useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { fontFamily } from '../../theme';
import { openLink } from './openLink';
import { sanitizeHtml } from './sanitizeHtml';
import type { HtmlContentProps } from './types';

// React 19 ignores defaultProps on function components, and the renderer's engine
// provider keeps its configuration there: it is handed over in full here.
const ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredStyles: [],
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  enableUserAgentStyles: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: [...defaultSystemFonts, fontFamily],
};

// Already dropped by the sanitiser; kept from the engine too in case the rules drift.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg'];

const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
  br: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
};

const BASE_STYLE = { fontSize: 14, color: '#333333', fontFamily };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: unknown, href: string) => openLink(href) },
};

/** Server HTML drawn as native views: no script, no frame, no inline style. */
export function HtmlContent({ html, contentWidth, style, testID }: HtmlContentProps) {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  if (source.html === '') return null;
  return (
    <View style={style} testID={testID}>
      <RenderHTML
        {...ENGINE_DEFAULTS}
        source={source}
        contentWidth={contentWidth}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        enableCSSInlineProcessing={false}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
