import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ChatMarkdownHelper } from './chat_markdown_helper';

/**
 * The markup helper of a composer view: made once, following its controller while the view is
 * shown, and rendering the view again when the helper asks for it.
 */
export function useChatMarkdownHelper(requestFieldFocus: () => void): ChatMarkdownHelper {
  const focusRef = useRef(requestFieldFocus);
  focusRef.current = requestFieldFocus;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [helper] = useState(
    () => new ChatMarkdownHelper({ rebuild: () => rebuild(), requestFieldFocus: () => focusRef.current() }),
  );
  useLayoutEffect(() => {
    helper.initMessageController();
    return () => helper.disposeMessageController();
  }, [helper]);
  return helper;
}
