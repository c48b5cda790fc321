/*
 * Turns a tree of chat spans into nested React nodes. renderRichSpan calls itself for the
 * children, picks an anchor or a plain span by whether a link is present, and takes the inline
 * style from cssOf.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { ChatRichSpan } from '../../../model/chat/styled_message';
import type { SpanStyle } from '../../../utils/span_style';
import { openableLink, openMessageLink } from './chat_urls';

function cssOf(style: SpanStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  // A line of 'none' is left out just like a missing one, so such a span sets no
  // textDecorationLine of its own.
  const line = style.decoration?.cssLine;
  return {
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle !== undefined ? { fontStyle: style.fontStyle } : {}),
    ...(line !== undefined && line !== 'none' ? { textDecorationLine: line } : {}),
    ...(style.color !== undefined ? { color: style.color } : {}),
  };
}

/** A message's rich text; its links open in a new tab, only for http and https. */
export function renderRichSpan(span: ChatRichSpan, key?: number): ReactNode {
  const children = span.children?.map((child, i) => renderRichSpan(child, i));
  const link = openableLink(span.link);
  if (span.link !== undefined) {
    const onClick = (e: MouseEvent) => {
      // Cancelling the default leaves the opening to openMessageLink instead of the href, and
      // stopping propagation keeps the click from handlers on the elements around the message.
      e.preventDefault();
      e.stopPropagation();
      openMessageLink(span.link);
    };
    return (
      <a
        key={key}
        href={link}
        onClick={onClick}
        rel="noopener noreferrer"
        target="_blank"
        style={{ ...cssOf(span.style), color: 'inherit' }}
      >
        {span.text}
        {children}
      </a>
    );
  }
  return (
    <span key={key} style={cssOf(span.style)}>
      {span.text}
      {children}
    </span>
  );
}
