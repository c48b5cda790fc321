import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { DashboardPage } from '../../views/dashboard/dashboard_page';
import { ActionSheet, ActionSheetAction } from '../dialogs/action_sheet';
import { ActionSheetTheme } from '../themes/action_sheet_theme';
import type { TextStyle } from '../themes/style/text_style';
import { useAppTheme } from '../themes/use_app_theme';
import { UIConsts } from '../ui_consts';
import { useViewContext, type ViewContext } from '../view_context';
import { useMeasureSize } from './cards/measure_size';
import { TextLayoutContext, type TextAlign } from './text/text_layout';

/**
 * The most characters `maxLines` lines `width` pixels wide can show: no glyph is narrower than a
 * pixel. A text longer than this surely overflows, and what lies beyond it is never shown, so it
 * is never laid out (a description of a megabyte would take the page a minute).
 */
export function shownCharacterBound(maxLines: number, width: number): number {
  return maxLines * Math.max(1, Math.ceil(width));
}

/** The width a text box may have before it was measured: the window's. */
function windowWidth(): number {
  return typeof window === 'undefined' || !(window.innerWidth > 0) ? 4096 : window.innerWidth;
}

/**
 * The text shown for a line limit: the first `maxLines` lines of `text` (split at line breaks),
 * the last of them followed by "...", when it has more; the whole text otherwise. Beyond what
 * `maxLines` lines of `width` can show it is cut (the line clamp hides the rest anyway).
 */
export function overflowShownText(text: string, maxLines: number | undefined, width: number = windowWidth()): string {
  if (maxLines === undefined) return text;
  const bound = shownCharacterBound(maxLines, width);
  if (text.length > bound) text = text.slice(0, bound + 1);
  const lines = text.split('\n');
  if (lines.length <= maxLines) return text;
  const kept = lines.slice(0, maxLines);
  kept[kept.length - 1] += '...';
  return kept.join('\n');
}

export type OverflowTextProps = {
  text: string;
  /** The heading of the sheet that shows the whole text. */
  title?: string;
  /** What the sheet shows; `text` where absent. */
  fullText?: string;
  style?: TextStyle;
  textAlign?: TextAlign;
  /** At least 1; absent: no limit (never overflowing). */
  maxLines?: number;
  /** Builds the tappable view around the text instead of the built-in one. */
  tapBuilder?: (context: ViewContext, text: ReactNode) => ReactNode;
  /** Told whenever the overflow state changes. */
  onOverflow?: (isOverflowing: boolean) => void;
};

/** A text cut to a number of lines; when it does not fit, a tap opens the whole text in an action sheet. */
export function OverflowText(props: OverflowTextProps): ReactNode {
  // a new text or limit forgets what was measured
  return <OverflowTextState key={`${props.text}_${props.maxLines}`} {...props} />;
}

function OverflowTextState({
  text,
  title,
  fullText,
  style,
  textAlign = 'start',
  maxLines,
  tapBuilder,
  onOverflow,
}: OverflowTextProps): ReactNode {
  const context = useViewContext();
  const measurer = useContext(TextLayoutContext);
  const [isOverflowing, setOverflowing] = useState<boolean | undefined>(undefined);
  const [width, setWidth] = useState(windowWidth);
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const reported = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useMeasureSize(box, (size) => {
    if (size.width > 0) setWidth(size.width);
    const overflows =
      maxLines !== undefined &&
      ((size.width > 0 && text.length > shownCharacterBound(maxLines, size.width)) ||
        measurer.exceedsMaxLines(text, style, size.width, maxLines));
    if (overflows === reported.current) return;
    reported.current = overflows;
    setOverflowing(overflows);
    onOverflow?.(overflows);
  });

  const expand = async () => {
    await DashboardPage.hideOverlay();
    if (!mounted.current) return;
    void UIConsts.showActionSheet(
      (sheet) => <OverflowSheet title={title} body={fullText ?? text} onClose={() => sheet.pop()} />,
      context,
    );
  };

  const textView = (
    <Box
      key={`overflow_${text}_${maxLines}`}
      data-testid="overflow-text"
      sx={{
        ...style?.css,
        textAlign,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...(maxLines !== undefined
          ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
          : {}),
      }}
    >
      {overflowShownText(text, maxLines, width)}
    </Box>
  );

  let shown: ReactNode = textView;
  if (isOverflowing === true) {
    shown =
      tapBuilder !== undefined ? (
        tapBuilder(context, textView)
      ) : (
        <ButtonBase
          component="div"
          onClick={() => void expand()}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit', color: 'inherit' }}
        >
          {textView}
        </ButtonBase>
      );
  }
  return <Box ref={box}>{shown}</Box>;
}

function OverflowSheet({
  title,
  body,
  onClose,
}: {
  title: string | undefined;
  body: string;
  onClose: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const sheet = theme.extension(ActionSheetTheme);
  const bodyStyle = theme.textTheme.bodyMedium.copyWith({ color: sheet?.actionTextStyle.color });
  return (
    <ActionSheet
      actions={[
        <Box key="content" sx={{ m: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {title !== undefined && title !== '' && (
            <Box sx={{ textAlign: 'center', mb: '16px', ...sheet?.actionTextStyle.css }}>{title}</Box>
          )}
          <Box sx={{ textAlign: 'left', whiteSpace: 'pre-wrap', ...bodyStyle.css }}>{body}</Box>
        </Box>,
      ]}
      cancelButton={
        <ActionSheetAction isDestructiveAction onPressed={onClose}>
          {context.l10n?.commonClose}
        </ActionSheetAction>
      }
    />
  );
}
