import React, { useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import type { UrlOpener } from '../platform/urlOpener';
import { useAppServices } from '../services/AppServicesContext';
import { articleFonts } from './articleFont';
import { openArticleLink } from './articleLinks';

export type ArticleBodyProps = {
  html: string;
  width: number;
  textColor: string;
  urlOpener?: UrlOpener;
};

// Tags the operator's editor writes; each gets the page-wide rules. The right padding goes to blocks
// alone: on an inline element it stands as a gap before the text that follows ("tonë .").
const BLOCK_TAGS = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'img', 'blockquote'];
const INLINE_TAGS = ['span', 'a', 'b', 'strong', 'i', 'em'];
// Never rendered: nothing of the body may run or embed another page.
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const textStyleFor = (textColor: string) => ({ fontFamily: articleFonts.family, fontSize: 14, color: textColor });

function tagsStylesFor(textColor: string): MixedStyleRecord {
  const text = textStyleFor(textColor);
  const block = { ...text, paddingRight: 5 };
  return {
    ...Object.fromEntries(INLINE_TAGS.map((tag) => [tag, text])),
    ...Object.fromEntries(BLOCK_TAGS.map((tag) => [tag, block])),
    p: { ...block, paddingLeft: 0 },
  };
}

/** The article's HTML as native views: their height follows the content, and no script of it runs. */
export function ArticleBody({ html, width, textColor, urlOpener: given }: ArticleBodyProps) {
  const { urlOpener: deviceOpener } = useAppServices();
  const urlOpener = given ?? deviceOpener;
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo(() => tagsStylesFor(textColor), [textColor]);
  const baseStyle = useMemo(() => ({ ...textStyleFor(textColor), paddingRight: 5 }), [textColor]);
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
      systemFonts={articleFonts.systemFonts}
      fallbackFonts={articleFonts.fallbackFonts}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: true }}
    />
  );
}
