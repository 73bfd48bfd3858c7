import React, { useMemo } from 'react';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { urlOpener as platformUrlOpener, type UrlOpener } from '../platform/urlOpener';
import { openArticleLink } from './articleLinks';

export type ArticleBodyProps = {
  html: string;
  width: number;
  textColor: string;
  urlOpener?: UrlOpener;
};

// Tags the operator's editor writes; each gets the page-wide rules.
const STYLED_TAGS = ['p', 'div', 'span', 'ul', 'ol', 'li', 'a', 'b', 'strong', 'i', 'em', 'h1', 'h2', 'h3', 'img', 'blockquote'];
// Never rendered: nothing of the body may run or embed another page.
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
const SYSTEM_FONTS = [...defaultSystemFonts, 'Verdana'];

function tagsStylesFor(textColor: string): MixedStyleRecord {
  const everyElement = { paddingRight: 5, fontFamily: 'Verdana', fontSize: 14, color: textColor };
  const styles: MixedStyleRecord = Object.fromEntries(STYLED_TAGS.map((tag) => [tag, everyElement]));
  return { ...styles, p: { ...everyElement, paddingLeft: 0 } };
}

/** The article's HTML as native views: their height follows the content, and no script of it runs. */
export function ArticleBody({ html, width, textColor, urlOpener = platformUrlOpener }: ArticleBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(() => tagsStylesFor(textColor), [textColor]);
  const baseStyle = useMemo(
    () => ({ paddingRight: 5, fontFamily: 'Verdana', fontSize: 14, color: textColor }),
    [textColor],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openArticleLink(href, urlOpener) } }),
    [urlOpener],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: true }}
    />
  );
}
