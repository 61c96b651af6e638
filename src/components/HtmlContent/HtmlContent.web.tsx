import { useMemo, type MouseEvent } from 'react';
import { View } from 'react-native';
import { fontFamily } from '../../theme';
import { openLink } from './openLink';
import { sanitizeHtml } from './sanitizeHtml';
import type { HtmlContentProps } from './types';

const CLASS = 'veltra-html';

// Descendant rules cannot be inline styles, so one style sheet serves every instance.
function ensureStyleSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(`${CLASS}-css`)) return;
  const sheet = document.createElement('style');
  sheet.id = `${CLASS}-css`;
  sheet.textContent = [
    `.${CLASS} { font-family: "${fontFamily}", sans-serif; font-size: 14px; color: #333333; overflow-wrap: anywhere; }`,
    `.${CLASS} p, .${CLASS} br { margin: 0; padding: 0; }`,
    `.${CLASS} img { max-width: 100%; height: auto; }`,
    `.${CLASS} a { color: #1351B4; cursor: pointer; }`,
  ].join('\n');
  document.head.appendChild(sheet);
}

/**
 * Server HTML drawn by the browser itself, after the sanitiser has rebuilt it from
 * allowed tags only. Links never navigate the page: a tap opens an allowed address
 * in a new tab.
 */
export function HtmlContent({ html, contentWidth, style, testID }: HtmlContentProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  if (clean === '') return null;
  ensureStyleSheet();

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openLink(anchor.getAttribute('href'));
  };

  return (
    <View style={style} testID={testID}>
      <div
        className={CLASS}
        style={{ maxWidth: contentWidth }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}
