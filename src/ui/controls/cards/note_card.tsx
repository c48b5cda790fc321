import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { WorkoutPlanNote } from '../../../model/plan/workout_plan_note';
import { describeError, logger } from '../../../utils/logger';
import { DELETE_NOTE_USECASE } from '../../../workout/domain/usecases/delete_note_usecase';
import type { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { VisualDensity } from '../../themes/style/visual_density';
import { useAppTheme } from '../../themes/use_app_theme';
import { BaseCardState, type CardContext } from './base_card_state';
import { confirmCardDelete, showCardMenu, showCardSnackBar } from './card_dialogs';
import { actionContextOf, copyCardItem, useCardMenuContext, type CardMenuContext } from './card_menu_context';
import { CardTapArea } from './card_tap_area';
import { AssetIcon } from './plan_workout_card';
import { runAction, type CardMenuOptions } from './plan_workout_card_menu';
import { useWideCardPadding } from './use_wide_card_padding';

export const NOTE_ICON = 'assets/images/publicicon/ic_notes.png';
/** The note editor's route. */
export const NOTE_EDITOR_ROUTE = '/dashboard/start/notes/create';

/** A calendar note or a training plan's day note. */
export type NoteCardItem = NoteCalendarItem | WorkoutPlanNote;

export type NoteCardProps = {
  item: NoteCardItem;
  /** None: the card only shows. A plan's day note never takes input. */
  onTap?: (item: NoteCalendarItem) => void;
  /** Replaces the built-in context menu. */
  onMoreOptions?: (context: CardMenuContext, item: NoteCalendarItem) => void;
  cardColor?: Color;
  /** Above 0 raises the card. */
  zIndex?: number;
  /** Called after the built-in menu deleted the note: the host closes what showed it. */
  onDeleted?: () => void;
  /** Builds the card's state; the overlay and large variants pass their own. */
  createState?: (props: NoteCardProps) => NoteCardState;
};

export type NoteCardContext = CardContext & {
  readonly l10n: AppLocalizations;
  readonly widePadding: boolean;
};

/** A text cut to a number of lines, as the card draws it. */
function clamped(style: TextStyle, lines: number) {
  return {
    ...style.css,
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}

/** The parts of the note card: the strip and the title row. */
export class NoteCardState extends BaseCardState {
  constructor(readonly widget: NoteCardProps) {
    super();
  }

  get item(): NoteCardItem {
    return this.widget.item;
  }

  get density(): VisualDensity {
    return VisualDensity.standard;
  }

  /** The secondary-coloured strip with the note icon. */
  sideInfo(context: NoteCardContext): ReactNode {
    const { theme } = context;
    return (
      <Box
        data-testid="note-card-strip"
        sx={{
          flex: 'none',
          width: '56px',
          boxSizing: 'border-box',
          backgroundColor: theme.colorScheme.secondary.css,
          p: this.cardPadding(context.widePadding).css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetIcon name={NOTE_ICON} size={32} color={theme.colorScheme.onSecondary} />
      </Box>
    );
  }

  /** The title, at most 2 lines, then the text, at most 4, when there is one. */
  titleRow(context: NoteCardContext): ReactNode {
    const { theme } = context;
    const text = this.item.note ?? '';
    const textColor = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    return (
      <Box
        data-testid="note-card-title-row"
        sx={{ p: this.cardPadding(context.widePadding).css, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          data-testid="note-card-title"
          sx={clamped(theme.textTheme.headlineMedium.copyWith({ color: theme.colorScheme.secondary }), 2)}
        >
          {this.item.title}
        </Box>
        {text !== '' && (
          <Box data-testid="note-card-text" sx={clamped(theme.textTheme.titleSmall.copyWith({ color: textColor }), 4)}>
            {text}
          </Box>
        )}
      </Box>
    );
  }

  detailsRow(): ReactNode {
    return null;
  }

  addiitionalDetails(): ReactNode {
    return null;
  }

  build(context: NoteCardContext, menu: CardMenuContext): ReactNode {
    const { theme } = context;
    const { onTap, onMoreOptions, onDeleted } = this.widget;
    const item = this.item;
    const calendarNote = item instanceof NoteCalendarItem ? item : undefined;
    return (
      <Paper
        data-testid="note-card"
        elevation={(this.widget.zIndex ?? 0) > 0 ? 4 : 2}
        sx={{
          borderRadius: '12px',
          backgroundColor: (this.widget.cardColor ?? theme.cardTheme.color).css,
          mb: '12px',
          overflow: 'hidden',
        }}
      >
        <CardTapArea
          label={item.title}
          itemId={calendarNote?.itemId}
          enabled={calendarNote !== undefined && onTap !== undefined}
          borderRadius={12}
          onTap={calendarNote === undefined || onTap === undefined ? undefined : () => onTap(calendarNote)}
          onMenu={
            calendarNote === undefined
              ? undefined
              : () =>
                  onMoreOptions !== undefined
                    ? onMoreOptions(menu, calendarNote)
                    : void NoteCard.showMoreOptions(menu, calendarNote, { onDeleted })
          }
          sx={{ display: 'flex', alignItems: 'stretch' }}
        >
          {this.sideInfo(context)}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{this.content(context)}</Box>
        </CardTapArea>
      </Paper>
    );
  }
}

function NoteCardView(props: NoteCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const widePadding = useWideCardPadding();
  const state = props.createState?.(props) ?? new NoteCardState(props);
  return state.build({ theme, l10n, widePadding }, menu);
}

/** Copy and cut (on the calendar screen), edit in the note editor, delete after the question. */
async function showMoreOptions(
  context: CardMenuContext,
  note: NoteCalendarItem,
  { parentContext, onDeleted, di = DiStorage.shared }: CardMenuOptions & { onDeleted?: () => void } = {},
): Promise<void> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  const planCubit = context.planCubit;
  const act = (run: (actionContext: CardMenuContext) => unknown) => () => {
    const actionContext = actionContextOf(context, parentContext);
    if (actionContext !== undefined) runAction(() => run(actionContext));
  };
  const entries: ContextMenuItem[] = [];
  if (planCubit !== undefined) {
    entries.push(new ContextMenuItem(() => copyCardItem(planCubit, note), l10n.noteMenuCopy));
    entries.push(new ContextMenuItem(() => copyCardItem(planCubit, note, { cut: true }), l10n.noteMenuCut));
  }
  entries.push(
    new ContextMenuItem(
      act((c) =>
        c.navigation?.push(NOTE_EDITOR_ROUTE, {
          args: { ownerId: note.ownerId, noteId: note.id, startDate: note.date },
        }),
      ),
      l10n.noteMenuEdit,
    ),
  );
  entries.push(
    new ContextMenuItem(
      act(async (c) => {
        const deleted = await showDeleteNoteDialog(c, note, { di });
        if (deleted && context.isMounted()) onDeleted?.();
      }),
      l10n.noteMenuDelete,
      false,
      true,
    ),
  );
  showCardMenu(context, entries);
}

/**
 * Asks, deletes through the note use case and says how it went; true when the note was
 * deleted. A confirmed delete runs even when the asking view has gone meanwhile; only its snack
 * bars need the view.
 */
async function showDeleteNoteDialog(
  context: CardMenuContext,
  note: NoteCalendarItem,
  { di = DiStorage.shared }: { di?: DiStorage } = {},
): Promise<boolean> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return false;
  if (!(await confirmCardDelete(context.view, l10n.deleteNoteTitle, l10n.deleteNoteMessage))) return false;
  try {
    await di.resolve(DELETE_NOTE_USECASE).deleteNote(note);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.noteDeleted);
    return true;
  } catch (error) {
    logger.warn(`note delete failed: ${describeError(error)}`);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.actionDeleteNoteFailed);
    return false;
  }
}

/**
 * The list card of a note: the strip with the note icon, the title and up to four lines of text.
 * A tap opens the note, a long press or a right click its menu; a training plan's day note and a
 * card without a tap callback only show.
 */
export const NoteCard = Object.assign(NoteCardView, { showMoreOptions, showDeleteNoteDialog });
