/*
 * Draws a note's title and text in full and reports how large the result is. NoteLargeCard hands
 * NoteCard its own state class through createState, and that state replaces the title row with a
 * column of title and text. The box around the card is what gets measured, and each size passes on
 * to onChange.
 */
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import {
  NoteCard,
  NoteCardState,
  type NoteCardContext,
  type NoteCardProps,
} from '../../../../ui/controls/cards/note_card';
import { readableShade } from '../../../../ui/readable_text';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import type { Size } from '../../../../ui/themes/style/size';

/** The note card of the note view: title and text without line limits, as plain text. */
export class NoteLargeCardState extends NoteCardState {
  override titleRow(context: NoteCardContext): ReactNode {
    const { theme } = context;
    // A note without text counts as an empty string, which leaves out the text box below the
    // title.
    const text = this.item.note ?? '';
    const textColor = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    // the secondary colour falls short of 4.5:1 on the light card
    const card = this.widget.cardColor ?? theme.cardTheme.color;
    const titleColor = readableShade(theme.colorScheme.secondary, card);
    const bodyColor = readableShade(textColor, card);
    // Typed line breaks stay, and a long unbroken word wraps instead of widening the card. Spread
    // last in both sx objects, so these values win over the text theme's.
    const plain = { textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
    return (
      <Box
        data-testid="note-card-title-row"
        sx={{ p: this.cardPadding(context.widePadding).css, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          component="h2"
          data-testid="note-card-title"
          sx={{
            m: 0,
            ...theme.textTheme.headlineMedium.copyWith({ color: titleColor }).css,
            ...plain,
          }}
        >
          {this.item.title}
        </Box>
        {text !== '' && (
          <Box
            data-testid="note-card-text"
            sx={{ ...theme.textTheme.titleSmall.copyWith({ color: bodyColor }).css, ...plain }}
          >
            {text}
          </Box>
        )}
      </Box>
    );
  }
}

/**
 * createState is set by the component itself, so callers can't pass one.
 */
export type NoteLargeCardProps = Omit<NoteCardProps, 'createState' | 'onTap'> & { onChange?: (size: Size) => void };

/** The large note card, telling its laid-out size whenever it changes. */
export function NoteLargeCard({ onChange, ...props }: NoteLargeCardProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useMeasureSize(box, (size) => onChange?.(size));
  return (
    <Box ref={box} data-testid="note-large-card">
      <NoteCard {...props} createState={(p) => new NoteLargeCardState(p)} />
    </Box>
  );
}
