/*
 * Keeps a contentEditable element and a text controller in step while the user types, pastes,
 * deletes, undoes and selects. An edit runs from a page event through a shared replace step, which
 * applies the length limit, into the controller's value; the controller's listener then records
 * history, renders the leaves and puts the selection back. The selection also flows the other way,
 * read from the page before an edit uses it. Refs hold flags that the listener reads during the
 * assignment, so the controller has to notify its listeners before the assignment returns. While
 * an input method is composing, both directions pause and the result is read when it ends.
 */
import type { ClipboardEvent, DragEvent, KeyboardEvent, ReactNode } from 'react';
import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { spanStyleEquals, type SpanStyle } from '../../../utils/span_style';
import { TextEditingValue, TextSelection } from '../text_editing_controller';
import { offsetOf, readText, renderLeaves, selectionOffsets, selectOffsets, spanStyleCss } from './editable_dom';
import type { MarkdownTextEditingController } from './markdown_text_editing_controller';
import { TextEditHistory } from './text_edit_history';

export type ContextMenuButtonType = 'cut' | 'copy' | 'paste' | 'selectAll';

/** One standard item of the selection menu. */
export interface ContextMenuButtonItem {
  /**
   * Tells a menu which label or icon to show; the action itself lies in `onPressed`.
   */
  readonly type: ContextMenuButtonType;
  /**
   * Works on the selection at the moment of pressing, not on the one the item was built for.
   */
  readonly onPressed: () => void;
}

/** What a selection menu gets from the field it belongs to. */
export interface EditableTextMenuState {
  /** The standard items the field offers for the selection, in the field's order. */
  readonly contextMenuButtonItems: readonly ContextMenuButtonItem[];
  /** The rectangle of the selection, where the menu is placed. */
  readonly anchor: { getBoundingClientRect(): DOMRect };
}

export type MarkdownEditableTextProps = {
  controller: MarkdownTextEditingController;
  /**
   * Gets the editable element while the field is mounted, and is told when focus comes and goes.
   */
  focusNode: FocusNode;
  /** Takes the focus when first shown. */
  autofocus?: boolean;
  /** The field's text style (the controller's base style). */
  style: SpanStyle;
  caretColor?: string;
  /**
   * Shown while the text is empty, and also the field's accessible name.
   */
  hint: string;
  hintStyle?: SpanStyle;
  /** Lines shown before the field scrolls. */
  maxLines: number;
  /** The end of editing: Ctrl or Cmd with Enter (Enter alone breaks the line). */
  onEditingComplete?: () => void;
  /** The menu shown over a selection. */
  contextMenuBuilder?: (state: EditableTextMenuState) => ReactNode;
  /** Characters the text may hold; typed, pasted or dropped text past them is left out. */
  maxLength?: number;
  /** Told each time text was left out at `maxLength`. */
  onMaxLength?: () => void;
};

/**
 * A multiple of the font size, used when the style gives no `height`.
 */
const DEFAULT_LINE_HEIGHT = 4 / 3;

/**
 * An editable element whose text is exactly the controller's marked text, shown as the
 * controller's styled leaves, so the caret offsets of the page and of the text agree. Every
 * change goes through the controller: typed and pasted text, line breaks and deletions are
 * applied to the text and the leaves are rendered again; what the browser changes by itself
 * (deleting, composing with an input method) is read back from the page.
 */
export function MarkdownEditableText(props: MarkdownEditableTextProps): ReactNode {
  const { controller, focusNode, autofocus = false, style, onEditingComplete, contextMenuBuilder } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  // The text and styles the page shows now. They are compared with the controller's to decide
  // whether to render, and stay undefined until the first render.
  const rendered = useRef<{ text: string; style?: SpanStyle; textStyle?: SpanStyle; markStyle?: SpanStyle }>(undefined);
  // The value before the latest change. The listener runs after the controller has changed, so the
  // state to go back to must be kept here for the history.
  const lastValue = useRef(controller.value);
  // True from the start to the end of a composition. Replacing the leaves or moving the caret
  // meanwhile would disturb the text the input method is working on.
  const composing = useRef(false);
  // Set only around the assignment in `replace`, so that the listener can tell the history a typed
  // character from a paste or a line break.
  const typing = useRef(false);
  // Set while an undo or redo is applied; otherwise the restored text would be recorded as a new
  // edit.
  const applyingHistory = useRef(false);
  const [history] = useState(() => new TextEditHistory());
  const styleRef = useRef(style);
  // Refreshed in every render, so the callbacks below see the latest props without being rebuilt.
  // Rebuilding them would make the effects remove and add their listeners again.
  styleRef.current = style;
  const completeRef = useRef(onEditingComplete);
  completeRef.current = onEditingComplete;
  // Infinity stands for no limit: every text is shorter, so nothing is cut.
  const maxLength = props.maxLength ?? Number.POSITIVE_INFINITY;
  const limitRef = useRef({ maxLength, onMaxLength: props.onMaxLength });
  limitRef.current = { maxLength, onMaxLength: props.onMaxLength };

  const [isEmpty, setIsEmpty] = useState(controller.text === '');
  const [focused, setFocused] = useState(false);
  // A copy of the controller's value in React state, since a change in the controller alone would
  // not render the menu or its items again.
  const [shownValue, setShownValue] = useState(controller.value);
  const hasRange = shownValue.selection.isValid && !shownValue.selection.isCollapsed;
  const [pointerDown, setPointerDown] = useState(false);
  // Set by Escape or after copying, and cleared by the next change of the controller's text or
  // selection.
  const [menuHidden, setMenuHidden] = useState(false);
  const [canPaste, setCanPaste] = useState(false);

  // Guards both directions of the selection, so the field neither takes in nor overwrites a
  // selection the user makes elsewhere on the page.
  const isFocused = useCallback(() => {
    const root = rootRef.current;
    return root !== null && root.ownerDocument.activeElement === root;
  }, []);

  /** Renders the leaves of the current text (after an input method has finished composing). */
  const renderNow = useCallback(() => {
    const root = rootRef.current;
    if (root === null || composing.current) return;
    renderLeaves(root, controller.buildTextSpan(styleRef.current));
    // Noted from the same sources the leaves were just built from, so later comparisons are with
    // what is really shown.
    rendered.current = {
      text: controller.text,
      style: styleRef.current,
      textStyle: controller.textStyle,
      markStyle: controller.markdownStyle,
    };
  }, [controller]);

  /** Puts the page's selection where the controller has it (a missing caret goes to the end). */
  const showSelection = useCallback(() => {
    const root = rootRef.current;
    if (root === null || composing.current || !isFocused()) return;
    const { text, selection } = controller.value;
    if (!selection.isValid) {
      // This assignment calls the listener, which comes back here with a valid selection and shows
      // it. Going on would repeat that work with the old value.
      controller.selection = TextSelection.collapsed(text.length);
      return;
    }
    // A selection may reach past a text that has become shorter: offset 9 in a text of 5
    // characters is shown at 5.
    const clamp = (n: number) => Math.min(n, text.length);
    const shown = selectionOffsets(root);
    // Writing only a selection that differs keeps the page's selection event and this method from
    // setting each other off without end.
    if (shown?.base !== clamp(selection.baseOffset) || shown.extent !== clamp(selection.extentOffset)) {
      selectOffsets(root, clamp(selection.baseOffset), clamp(selection.extentOffset));
    }
  }, [controller, isFocused]);

  /** Takes the page's selection into the controller. */
  const readSelection = useCallback(() => {
    const root = rootRef.current;
    if (root === null || composing.current || !isFocused()) return;
    const shown = selectionOffsets(root);
    // The page's selection is not inside the field, so the controller keeps the one it has.
    if (shown === undefined) return;
    const current = controller.selection;
    if (current.baseOffset !== shown.base || current.extentOffset !== shown.extent) {
      controller.selection = new TextSelection(shown.base, shown.extent);
    }
  }, [controller, isFocused]);

  // Puts `insert` in place of the characters from `start` to `end` and the caret behind it.
  // Offsets outside the text are pulled to its ends, and a reversed range becomes an empty one at
  // `start`.
  const replace = useCallback(
    (start: number, end: number, insert: string, asTyping = false) => {
      const text = controller.text;
      const from = Math.max(0, Math.min(start, text.length));
      const to = Math.max(from, Math.min(end, text.length));
      const { maxLength: max, onMaxLength } = limitRef.current;
      // The replaced characters free their places first. With a limit of 10, a text of 8 and a
      // range of 3, there is room for 10 - (8 - 3) = 5.
      const kept = cutToLength(insert, max - (text.length - (to - from)));
      if (kept.length < insert.length) {
        onMaxLength?.();
        // Nothing fits and nothing was to be replaced, so no value is set and no undo step arises.
        // With a range the edit goes on and removes it, even if none of the new text fits.
        if (kept === '' && from === to) return;
      }
      typing.current = asTyping;
      controller.value = new TextEditingValue(
        text.slice(0, from) + kept + text.slice(to),
        TextSelection.collapsed(from + kept.length),
      );
      typing.current = false;
    },
    [controller],
  );

  const replaceSelection = useCallback(
    (insert: string, asTyping = false) => {
      // The page may have moved its selection before the controller heard of it, so it is read
      // first. Without a valid selection the text goes to the end.
      readSelection();
      const selection = controller.selection;
      const start = selection.isValid ? selection.start : controller.text.length;
      const end = selection.isValid ? selection.end : controller.text.length;
      replace(start, end, insert, asTyping);
    },
    [controller, readSelection, replace],
  );

  const stepHistory = useCallback(
    (direction: 'undo' | 'redo') => {
      // Undefined means there is no step in that direction, and the text stays as it is.
      const next = direction === 'undo' ? history.undo(controller.value) : history.redo(controller.value);
      if (next === undefined) return;
      applyingHistory.current = true;
      controller.value = next;
      applyingHistory.current = false;
    },
    [controller, history],
  );

  // Follow the controller: render the leaves when the text changes, show its selection.
  useLayoutEffect(() => {
    const onChange = () => {
      const value = controller.value;
      const before = lastValue.current;
      lastValue.current = value;
      // Only a change of text makes an undo step; moving the caret does not.
      if (before.text !== value.text && !applyingHistory.current) history.record(before, typing.current);
      // The leaves must match the text before `showSelection` runs, because offsets are placed by
      // walking them. A change of selection alone skips the rendering.
      if (rendered.current?.text !== value.text) renderNow();
      setIsEmpty(value.text === '');
      setShownValue(value);
      setMenuHidden(false);
      showSelection();
    };
    controller.addListener(onChange);
    // Starts from the present value, so a change made before the listener was added, or a new
    // controller, is not taken for an edit.
    lastValue.current = controller.value;
    renderNow();
    setIsEmpty(controller.text === '');
    return () => controller.removeListener(onChange);
  }, [controller, history, renderNow, showSelection]);

  // The host sets the controller's styles in every build: render again when they changed.
  useLayoutEffect(() => {
    // Runs after every render, without a dependency list, because the styles sit on the controller
    // where React sees no change. They are compared by content, so an equal style in a new object
    // costs no rendering.
    const last = rendered.current;
    if (
      last !== undefined &&
      (!spanStyleEquals(last.style, style) ||
        !spanStyleEquals(last.textStyle, controller.textStyle) ||
        !spanStyleEquals(last.markStyle, controller.markdownStyle))
    ) {
      renderNow();
      showSelection();
    }
  });

  useLayoutEffect(() => {
    const root = rootRef.current ?? undefined;
    focusNode.attach(root);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  useEffect(() => {
    if (autofocus) rootRef.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's own events: input (typed text is applied here, other changes read back), the
  // selection, and composing with an input method.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return undefined;
    const doc = root.ownerDocument;

    const onBeforeInput = (event: InputEvent) => {
      const type = event.inputType;
      // Composed text is left to the browser, as its events cannot be cancelled dependably; the
      // input event and the end of composition read it back.
      if (event.isComposing || type === 'insertCompositionText' || type === 'deleteCompositionText') return;
      if (type === 'insertText' || type === 'insertReplacementText') {
        // A replacement, such as a corrected spelling, may carry its text in the data transfer
        // instead of `data`. With neither, the browser goes ahead and the input event reads the
        // result.
        const text = event.data ?? event.dataTransfer?.getData('text/plain');
        if (text === undefined || text === null) return;
        event.preventDefault();
        const target = targetRange(root, event);
        // A replacement names the word it is for, which need not be selected, so its own range is
        // used where the browser gives one.
        if (type === 'insertReplacementText' && target !== undefined) replace(target.start, target.end, plain(text));
        else replaceSelection(plain(text), type === 'insertText');
      } else if (type === 'insertParagraph' || type === 'insertLineBreak') {
        event.preventDefault();
        // Paragraph and line break both become one "\n". It is not passed as typing, so the
        // history can keep it apart from the words around it.
        replaceSelection('\n');
      } else if (type.startsWith('insertFrom')) {
        event.preventDefault();
        const text = event.dataTransfer?.getData('text/plain') ?? event.data;
        if (text) replaceSelection(plain(text));
      } else if (type === 'historyUndo' || type === 'historyRedo') {
        // The browser's own history does not know the leaves rendered by the field, so it is
        // stopped and the field's history steps instead.
        event.preventDefault();
        stepHistory(type === 'historyUndo' ? 'undo' : 'redo');
      } else if (type.startsWith('delete')) {
        // The range tells how far the deletion reaches, be it a character, a word or a line, so
        // those cases need no code of their own.
        const target = targetRange(root, event);
        if (target !== undefined && target.start !== target.end) {
          event.preventDefault();
          replace(target.start, target.end, '');
        }
        // Otherwise the browser deletes and the input event reads the result.
      } else {
        // Formatting and rich content never enter the plain marked text.
        event.preventDefault();
      }
    };

    const onInput = () => {
      if (composing.current) return;
      const { maxLength: max, onMaxLength } = limitRef.current;
      const read = readText(root);
      // Text the browser put in has not passed through `replace`, so the limit is applied here
      // too.
      const text = cutToLength(read, max);
      if (text.length < read.length) onMaxLength?.();
      // Must be read before the value is set: the listener then renders the leaves again, and the
      // nodes that hold the page's selection may be gone. If text was cut off, these offsets no
      // longer fit and the caret goes to the end.
      const shown = selectionOffsets(root);
      if (text !== controller.text) {
        controller.value = new TextEditingValue(
          text,
          shown === undefined || text.length < read.length
            ? TextSelection.collapsed(text.length)
            : new TextSelection(shown.base, shown.extent),
        );
      }
      // What the browser changed may not be our leaves any more.
      renderNow();
      // Rendering may have replaced the node with the caret, so the selection is put back even if
      // the listener has already shown it once.
      showSelection();
    };

    const onCompositionStart = () => {
      composing.current = true;
    };
    const onCompositionEnd = () => {
      // Must be cleared first, or `onInput` would return at once and the composed text would not
      // reach the controller.
      composing.current = false;
      onInput();
    };
    const onSelectionChange = () => readSelection();
    // Listened to on the document, so a drag that began in the field also ends when the pointer is
    // released outside it.
    const onPointerUp = () => setPointerDown(false);

    // Listened to with an AbortController, which removes them all at once.
    const listening = new AbortController();
    const options = { signal: listening.signal };
    root.addEventListener('beforeinput', onBeforeInput, options);
    root.addEventListener('input', onInput, options);
    root.addEventListener('compositionstart', onCompositionStart, options);
    root.addEventListener('compositionend', onCompositionEnd, options);
    // The page reports selection changes on the document, including those elsewhere;
    // `readSelection` drops them while the field has no focus.
    doc.addEventListener('selectionchange', onSelectionChange, options);
    doc.addEventListener('pointerup', onPointerUp, options);
    doc.addEventListener('mouseup', onPointerUp, options);
    return () => listening.abort();
  }, [controller, readSelection, renderNow, replace, replaceSelection, showSelection, stepHistory]);

  // Whether the clipboard can be read for the menu's paste item.
  useEffect(() => {
    // The answer may come after the field is gone; the flag keeps it from setting state then.
    let alive = true;
    void clipboardReadable().then((readable) => {
      if (alive) setCanPaste(readable);
    });
    return () => {
      alive = false;
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const mod = event.ctrlKey || event.metaKey;
    // With Shift held the key is "Z", so the case is removed before comparing.
    const key = event.key.toLowerCase();
    // Enter without a modifier falls through to the browser, whose beforeinput event then inserts
    // the line break.
    if (event.key === 'Enter' && mod) {
      event.preventDefault();
      completeRef.current?.();
    } else if (mod && !event.altKey && key === 'z') {
      event.preventDefault();
      stepHistory(event.shiftKey ? 'redo' : 'undo');
    } else if (mod && !event.altKey && key === 'y') {
      event.preventDefault();
      stepHistory('redo');
    } else if (event.key === 'Escape' && hasRange) {
      // Hides the menu but leaves the selection as it is.
      setMenuHidden(true);
    }
  };

  // Cuts from the controller's text, so the marks are included. Without a valid selection the
  // result is empty.
  const selectedText = useCallback(() => {
    readSelection();
    const { text, selection } = controller.value;
    return selection.isValid ? text.slice(selection.start, selection.end) : '';
  }, [controller, readSelection]);

  const onCopyOrCut = (event: ClipboardEvent<HTMLDivElement>, cut: boolean) => {
    const text = selectedText();
    // Without cancelling, the browser would put its own version of the leaves on the clipboard in
    // place of the plain marked text. With nothing selected the clipboard is left unchanged.
    event.preventDefault();
    if (text === '') return;
    event.clipboardData.setData('text/plain', text);
    if (cut) replaceSelection('');
  };

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    // Cancelling the paste also keeps the browser from sending it again as input, which would
    // insert the text twice.
    event.preventDefault();
    const text = event.clipboardData.getData('text/plain');
    if (text !== '') replaceSelection(plain(text));
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    const text = event.dataTransfer.getData('text/plain');
    const root = rootRef.current;
    if (text === '' || root === null) return;
    // The text goes in at the pointer, or at the end of the selection if no place in the text is
    // found there. Start and end are the same, so a drop replaces nothing.
    const at = dropOffset(root, event.clientX, event.clientY) ?? controller.selection.end;
    replace(at, at, plain(text));
  };

  const menuItems = (): ContextMenuButtonItem[] => {
    // Resolves to whether the text was written. If the clipboard interface is absent or refuses,
    // the browser's older command is tried, which raises a copy or cut event.
    const writeClipboard = async (text: string, command: 'copy' | 'cut') => {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return rootRef.current?.ownerDocument.execCommand(command) ?? false;
      }
    };
    const items: ContextMenuButtonItem[] = [
      {
        type: 'cut',
        onPressed: () => {
          const text = selectedText();
          void writeClipboard(text, 'cut').then((written) => {
            // Deletes only after the write has succeeded, so a refused clipboard costs the user no
            // text.
            if (written && controller.text.includes(text)) replaceSelection('');
          });
        },
      },
      {
        type: 'copy',
        onPressed: () => {
          void writeClipboard(selectedText(), 'copy');
          setMenuHidden(true);
        },
      },
    ];
    if (canPaste) {
      items.push({
        type: 'paste',
        onPressed: () => {
          // The selection is replaced as it is when the clipboard answers. If reading is refused,
          // the text stays and the menu is hidden.
          void navigator.clipboard.readText().then(
            (text) => text !== '' && replaceSelection(plain(text)),
            () => setMenuHidden(true),
          );
        },
      });
    }
    const { selection, text } = shownValue;
    // Left out when there is nothing more to select: a selection from 0 to 5 in a text of 5
    // characters gets no such item.
    if (text.length > 0 && !(selection.start === 0 && selection.end === text.length)) {
      items.push({
        type: 'selectAll',
        onPressed: () => {
          controller.selection = new TextSelection(0, controller.text.length);
        },
      });
    }
    return items;
  };

  // One object for the life of the field, so a menu can hold on to it. It measures at the time of
  // the call and so gives the place after scrolling too.
  const anchor = useMemo(
    () => ({
      getBoundingClientRect: (): DOMRect => {
        const root = rootRef.current;
        const selection = root?.ownerDocument.getSelection();
        const range =
          selection !== null && selection !== undefined && selection.rangeCount > 0
            ? selection.getRangeAt(0)
            : undefined;
        const rect = typeof range?.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : undefined;
        // A range without size gives no usable place, so the field's own rectangle stands in for
        // it.
        return rect !== undefined && (rect.width > 0 || rect.height > 0)
          ? rect
          : (root?.getBoundingClientRect() ?? new DOMRect());
      },
    }),
    [],
  );

  // Pixels for one line: size 15 without a `height` gives 15 × 4/3 = 20, so with `maxLines` 5 the
  // field scrolls beyond 100.
  const lineHeight = (style.fontSize ?? 15) * (style.height ?? DEFAULT_LINE_HEIGHT);
  // The menu waits for the pointer to be released, so it does not follow the selection about
  // during a drag.
  const showMenu = contextMenuBuilder !== undefined && focused && hasRange && !pointerDown && !menuHidden;

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>
      <div
        ref={rootRef}
        role="textbox"
        aria-multiline="true"
        aria-label={props.hint}
        aria-placeholder={props.hint}
        contentEditable
        suppressContentEditableWarning
        tabIndex={0}
        spellCheck
        autoCorrect="on"
        autoCapitalize="off"
        inputMode="text"
        enterKeyHint="enter"
        data-testid="chat-text-field"
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          focusNode.setHasFocus(true);
          // Coming back to the field restores the controller's selection. If it has none yet, the
          // caret the browser has set is taken.
          if (controller.selection.isValid) showSelection();
          else readSelection();
        }}
        onBlur={() => {
          // The controller's selection is kept, so the next focus can show it again; the menu goes
          // because it needs focus.
          setFocused(false);
          focusNode.setHasFocus(false);
        }}
        onPointerDown={() => setPointerDown(true)}
        onMouseDown={() => setPointerDown(true)}
        onKeyUp={readSelection}
        onMouseUp={readSelection}
        onCopy={(e) => onCopyOrCut(e, false)}
        onCut={(e) => onCopyOrCut(e, true)}
        onPaste={onPaste}
        onDrop={onDrop}
        onDragStart={(e) => e.preventDefault()}
        style={{
          ...spanStyleCss(style),
          lineHeight: `${lineHeight}px`,
          minHeight: `${lineHeight}px`,
          maxHeight: `${lineHeight * props.maxLines}px`,
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          outline: 'none',
          caretColor: props.caretColor,
        }}
      />
      {isEmpty && (
        <div
          aria-hidden="true"
          style={{
            ...spanStyleCss(props.hintStyle ?? style),
            lineHeight: `${lineHeight}px`,
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.hint}
        </div>
      )}
      {showMenu && (
        // A new selection places the menu anew.
        <Fragment key={`${shownValue.selection.start}-${shownValue.selection.end}`}>
          {contextMenuBuilder({ contextMenuButtonItems: menuItems(), anchor })}
        </Fragment>
      )}
    </div>
  );
}

/** The text's first `length` characters (none below 0), never half of a surrogate pair. */
function cutToLength(text: string, length: number): string {
  // `length` can be below 0 when the text is already over the limit, which then leaves no room at
  // all.
  if (text.length <= length) return text;
  if (length <= 0) return '';
  const cut = text.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  // A cut that ends on the first half of a pair drops that half too: "ab😀" cut to 3 gives "ab",
  // one shorter than allowed.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Line breaks of any platform as "\n". */
function plain(text: string): string {
  // The optional "\n" makes "\r\n" one break instead of two: "a\r\nb\rc" becomes "a\nb\nc".
  return text.replace(/\r\n?/g, '\n');
}

/**
 * The range an input event is going to change, as text offsets in ascending order. Undefined if
 * the browser reports none or if an end lies outside the field, and callers then fall back. Only
 * the first range is used.
 */
function targetRange(root: HTMLElement, event: InputEvent): { start: number; end: number } | undefined {
  const ranges = typeof event.getTargetRanges === 'function' ? event.getTargetRanges() : [];
  if (ranges.length === 0) return undefined;
  const start = offsetOf(root, ranges[0].startContainer, ranges[0].startOffset);
  const end = offsetOf(root, ranges[0].endContainer, ranges[0].endOffset);
  return start === undefined || end === undefined
    ? undefined
    : { start: Math.min(start, end), end: Math.max(start, end) };
}

/**
 * Text offset under a point of the window. Browsers offer one of two methods for this, so the
 * second is tried if the first is absent or finds nothing.
 */
function dropOffset(root: HTMLElement, x: number, y: number): number | undefined {
  const doc = root.ownerDocument as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  };
  const position = doc.caretPositionFromPoint?.(x, y);
  if (position) return offsetOf(root, position.offsetNode, position.offset);
  const range = typeof doc.caretRangeFromPoint === 'function' ? doc.caretRangeFromPoint(x, y) : null;
  return range === null ? undefined : offsetOf(root, range.startContainer, range.startOffset);
}

async function clipboardReadable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.readText !== 'function') return false;
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    // A state of "prompt" counts as readable, since the browser then asks when the item is used;
    // only a firm refusal hides it.
    return status.state !== 'denied';
  } catch {
    // Browsers that cannot tell ask the user when the item is used.
    return true;
  }
}
