/*
 * Draws the sheet in which the data fields of one sport are picked and put in order.
 * DataFieldsListSheet creates the bloc for the sport, and the widgets below only read its state
 * and send it events: a drop, a change within a group, or Save. The new state then redraws both
 * the chosen list and the groups, while SheetListener turns the same states into side effects such
 * as the loading overlay, a snack bar, a dialog or closing. The provider, dark theme and messenger
 * have to stay outside SheetFrame, because the hooks in it and its children read from them.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import type { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { dataFieldTitle } from '../../domain/data_fields/data_field_title';
import { GET_DATA_FIELDS_USECASE } from '../../domain/usecases/get_data_fields_usecase';
import { PUT_DATA_FIELDS_USECASE } from '../../domain/usecases/put_data_fields_usecase';
import { ActivityIcon } from '../workout_activity/ui/activity_icon';
import { DataFieldsGroupWidget } from './data_fields_group_widget';
import { DataFieldsListBloc } from './data_fields_list_bloc';
import { DATA_FIELDS_LIMIT } from './data_fields_list_bloc_data';
import { GroupChangedEvent, ReorderEvent, SaveEvent } from './data_fields_list_bloc_event';
import {
  DidSaveState,
  ErrorState,
  LoadingState,
  MaximumLimitExceededErrorState,
  type DataFieldsListBlocState,
} from './data_fields_list_bloc_state';

const DRAG_ICON = 'assets/images/publicicon/ic_drag.png';
const DONE_ICON = 'assets/images/publicicon/ic_done.png';

/** The sheet's reactions to its holder's states and its Save. */
export const DataFieldsListAction = {
  // Maps one bloc state to one side effect, told apart by class. It changes nothing in the bloc,
  // so the lists on screen are left to Body.
  stateListener(view: ViewContext, state: DataFieldsListBlocState): void {
    // Runs for every state and ahead of the early return, so any state other than LoadingState
    // takes the overlay away again, errors included.
    BlockingLoadingIndicator.setState(view, state instanceof LoadingState);
    const t = view.l10n?.editActivity;
    if (t === undefined) return;
    if (state instanceof ErrorState) {
      const error = state.error;
      // Only an AppError with a non-empty message reaches the user as it is. A plain
      // Error('down'), or an AppError whose message is '', gives the general text instead.
      const message = error instanceof AppError && error.message !== '' ? error.message : t.somethingWentWrong;
      UIConsts.showSnackBar(view, new SnackBar({ content: message }));
    } else if (state instanceof MaximumLimitExceededErrorState) {
      // The action pops the context it is handed, not `view`, which belongs to the sheet. The
      // dialog's promise is dropped on purpose with `void`, since nothing here depends on how it
      // ends.
      void UIConsts.showStyledDialog(
        [new DialogAction({ title: t.ok, onPressed: (c) => c.pop() })],
        view,
        t.maximumLimitExceededErrorMessage,
        t.warning,
      );
    } else if (state instanceof DidSaveState) {
      // Closes with `true`, while Cancel pops without a value, so whoever awaits the sheet can
      // tell a save from a dismissal.
      view.pop(true);
    }
  },

  // Only queues the event. The outcome comes back through stateListener: DidSaveState closes the
  // sheet, and the error states leave it open with the choice still there.
  onSave(bloc: DataFieldsListBloc): void {
    bloc.add(new SaveEvent());
  },
} as const;

/**
 * The choice of up to 12 data fields of one sport and their order: the chosen list with drag
 * handles above the sport's fields in collapsible groups. Always in the dark theme.
 */
export function DataFieldsListSheet({ workoutType }: { workoutType: WorkoutTypeEnum }): ReactNode {
  // Built once per mount, so AppThemeScope receives the same theme object on each render instead
  // of a new one that would make its readers render again.
  const dark = useMemo(() => UIConsts.darkTheme(), []);
  return (
    <BlocProvider
      type={DataFieldsListBloc}
      create={() =>
        new DataFieldsListBloc(
          DiStorage.shared.resolve(GET_DATA_FIELDS_USECASE),
          DiStorage.shared.resolve(PUT_DATA_FIELDS_USECASE),
          workoutType,
        )
      }
    >
      <AppThemeScope theme={dark}>
        {/* A messenger of its own: the snack bars show inside the sheet, where they are seen and read out. */}
        <ScaffoldMessenger>
          <SheetFrame />
        </ScaffoldMessenger>
      </AppThemeScope>
    </BlocProvider>
  );
}

/**
 * Lays out a column no taller than the viewport less 80px. The header keeps its height and only
 * the box around Body scrolls; its `minHeight: 0` is what lets it shrink below its content,
 * without which a long list would push past the cap. The two side boxes share a width of 90 so
 * that the title stays centred whatever the length of the button texts.
 */
function SheetFrame(): ReactNode {
  const bloc = useBloc(DataFieldsListBloc);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  // Read from the scope's theme, so these colours follow the dark theme set by DataFieldsListSheet
  // and not that of the page behind.
  const pickers = PickersTheme.of(theme);
  const view = useViewContext();
  return (
    <Box
      data-testid="data-fields-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 80px)',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #135B61 0%, #0D3D40 100%)',
        color: theme.colorScheme.onPrimary.css,
      }}
    >
      <BlockingLoadingIndicator color={pickers.accentColor}>
        <SheetListener />
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', minHeight: 56, backgroundColor: 'transparent' }}
        >
          <Box sx={{ width: 90, flex: 'none', display: 'flex', pl: '8px' }}>
            <Button
              variant="text"
              onClick={() => view.pop()}
              sx={{ textTransform: 'none', color: theme.colorScheme.secondary.css }}
            >
              {t.cancel}
            </Button>
          </Box>
          <Box
            component="h2"
            sx={{
              ...theme.textTheme.titleLarge.css,
              m: 0,
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {t.sheetTitle(sportKey(bloc.workoutType))}
          </Box>
          <Box sx={{ width: 90, flex: 'none', display: 'flex', justifyContent: 'flex-end', pr: '8px' }}>
            <Button
              variant="text"
              onClick={() => DataFieldsListAction.onSave(bloc)}
              sx={{ textTransform: 'none', color: theme.colorScheme.secondary.css }}
            >
              {t.save}
            </Button>
          </Box>
        </Box>
        <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
          <Body />
        </Box>
      </BlockingLoadingIndicator>
    </Box>
  );
}

/**
 * A cast without a check at run time: the compiler accepts any sport name here. A new
 * WorkoutTypeEnum member that can open this sheet needs its name in this union and a matching case
 * in the sheetTitle text.
 */
function sportKey(sport: WorkoutTypeEnum): 'bike' | 'run' | 'swim' | 'strength' | 'other' | 'xcSkiing' {
  return sport.name as 'bike' | 'run' | 'swim' | 'strength' | 'other' | 'xcSkiing';
}

/**
 * Renders nothing. It is a component of its own so that it can sit inside BlockingLoadingIndicator
 * and take its view context there, the one handed to setState.
 */
function SheetListener(): null {
  const bloc = useBloc(DataFieldsListBloc);
  const view = useViewContext();
  // the load starts with the holder, before this view listens
  useEffect(() => {
    BlockingLoadingIndicator.setState(view, bloc.state instanceof LoadingState);
  }, [bloc, view]);
  // Takes over from the effect above for the states that follow; the effect covers only the state
  // found on mounting.
  useBlocListener(bloc, (state) => DataFieldsListAction.stateListener(view, state));
  return null;
}

/**
 * Draws the chosen list and the groups from one snapshot, so a field ticked in a group and its row
 * in the list change in the same render.
 */
function Body(): ReactNode {
  const bloc = useBloc(DataFieldsListBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  // Read without looking at the state's class, so each state, loading and error ones too, has to
  // carry the data. That keeps the lists in place while a save runs or after it fails.
  const data = state.data;
  return (
    <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ ...theme.textTheme.bodySmall.css, px: '24px' }}>{t.tableDescription(DATA_FIELDS_LIMIT)}</Box>
      <Box sx={{ height: 6 }} />
      {data.selectedFields.length === 0 ? (
        <NoSelectedDataWidget />
      ) : (
        <ChosenList fields={data.selectedFields} onReorder={(from, to) => bloc.add(new ReorderEvent(from, to))} />
      )}
      <Box sx={{ height: 32 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', px: '16px' }}>
        {data.groups.map((group) => (
          <DataFieldsGroupWidget
            key={group.type.name}
            group={group}
            onChanged={(changed) => bloc.add(new GroupChangedEvent(changed))}
            separatorBuilder={() => <Box sx={{ height: 8 }} />}
            itemBuilder={(field, _last, onTap) => <GroupRow field={field} onTap={onTap} />}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes the place of the chosen list when nothing is selected. The explicit `color` comes after
 * the spread text style so that it wins over a colour in that style.
 */
function NoSelectedDataWidget(): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const t = useAppLocalizations().editActivity;
  return (
    <Box
      sx={{
        height: 60,
        mx: '16px',
        borderRadius: '6px',
        backgroundColor: pickers.rowBackgroundColor.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...theme.textTheme.titleSmall.css,
        color: (theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.onPrimary).css,
      }}
    >
      {t.noSelectedDataPlaceholderText}
    </Box>
  );
}

/** The chosen fields; a drop reports the old index and the new one counted before the move. */
function ChosenList({
  fields,
  onReorder,
}: {
  /**
   * In display order. Each rawType must occur once, as it serves as React key, as drag id and as
   * the key by which a drop is turned back into an index.
   */
  fields: readonly DataFieldProperty[];
  /**
   * `newIndex` is a gap in the list as it stands before the move, so it runs from 0 to the length
   * of the list, one more than the highest `oldIndex`.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}): ReactNode {
  const t = useAppLocalizations().editActivity;
  // The keyboard sensor makes the order changeable without a pointer; its coordinate getter jumps
  // from item to item instead of by a fixed number of pixels.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // SortableContext needs the ids in the order in which the rows are rendered, and onDragEnd looks
  // its indices up in the same array. Deriving both from `fields` keeps them in step.
  const ids = fields.map((f) => f.rawType);
  // Turns a drop into indices. With A, B, C, D, dropping A on C gives from 0 and to 2, reported as
  // (0, 3), the gap after C, for B, C, A, D. Dropping D on B gives from 3 and to 1, reported
  // unchanged as (3, 1), for A, D, B, C.
  const onDragEnd = (event: DragEndEvent) => {
    const over = event.over;
    // Without a drop target there is no new place, so the order stays as it was.
    if (over === null) return;
    // The drag library types its ids as string or number, while `ids` holds strings; indexOf
    // compares strictly, hence the conversion.
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(over.id));
    // An index of -1 means that the id is not in the current list, for instance after the fields
    // changed during the drag. A drop on the own place sends no event either.
    if (from < 0 || to < 0 || from === to) return;
    // the drag library names the final place; the holder takes the place before the move
    onReorder(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box role="list" aria-label={t.chosenFields} data-testid="chosen-data-fields">
          {fields.map((field, index) => (
            <ChosenItem key={field.rawType} field={field} index={index} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/**
 * One draggable row with two refs: setNodeRef marks the whole row as the thing that is measured
 * and moved, setActivatorNodeRef marks the handle. The listeners sit on the handle alone, so a
 * swipe elsewhere on the row still scrolls the sheet, and `touchAction: 'none'` keeps the browser
 * from scrolling when the handle is dragged. The `aria-label` follows the spread attributes so
 * that they cannot replace it.
 */
function ChosenItem({ field, index }: { field: DataFieldProperty; index: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const pickers = PickersTheme.of(theme);
  const title = dataFieldTitle(field, l10n.dataFields);
  // Only the vertical part of `transform` is used below, which holds the row in its column and
  // ignores any scaling. It is null while there is nothing to shift.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: field.rawType,
  });
  // The theme's background colour serves as text and icon colour here, because the row itself is
  // filled with a foreground colour.
  const scaffold = theme.scaffoldBackgroundColor;
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      sx={{
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
        transition,
        borderTop: index === 0 ? undefined : `0.5px solid ${pickers.separatorColor.css}`,
      }}
    >
      <Box
        sx={{
          mx: '16px',
          my: '3px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '6px',
          backgroundColor: (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css,
          color: scaffold.css,
        }}
      >
        <Box
          component="button"
          type="button"
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={l10n.editActivity.dragHandle(title)}
          data-testid="data-field-drag"
          sx={{
            width: 42,
            height: 42,
            flex: 'none',
            border: 0,
            borderTopLeftRadius: 6,
            borderBottomLeftRadius: 6,
            backgroundColor: theme.colorScheme.primary.css,
            cursor: 'grab',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '&:focus-visible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <ActivityIcon name={DRAG_ICON} size={24} color={scaffold} />
        </Box>
        <Box
          sx={{
            ...theme.textTheme.labelLarge.css,
            color: scaffold.css,
            pl: '16px',
            pr: '8px',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Two buttons with one action: the tick cell and the name cell both call `onTap`. Only the tick
 * cell is exposed as a checkbox and reachable by Tab; the name cell is hidden from assistive
 * technology and the tab order, or each field would be announced and focused twice.
 */
function GroupRow({ field, onTap }: { field: DataFieldProperty; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const pickers = PickersTheme.of(theme);
  // `isDefault` is what marks a field as chosen in the groups. The row never flips it; the tap
  // goes up through the group widget to the bloc, and the tick changes when new data comes down.
  const chosen = field.isDefault;
  const title = dataFieldTitle(field, l10n.dataFields);
  // Shared by both cells and spread first in each, so that a cell's own width or padding can
  // follow it. The focus outline appears for keyboard focus only, through Mui's own class.
  const cell = {
    height: 42,
    borderRadius: '6px',
    backgroundColor: pickers.rowBackgroundColor.css,
    transition: 'background-color 200ms',
    '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
  } as const;
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={chosen}
        aria-label={title}
        onClick={onTap}
        sx={{ ...cell, width: 42, flex: 'none' }}
      >
        {chosen && <ActivityIcon name={DONE_ICON} size={24} color={pickers.accentColor} />}
      </ButtonBase>
      <ButtonBase
        tabIndex={-1}
        aria-hidden
        onClick={onTap}
        sx={{
          ...cell,
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          px: '8px',
          ...theme.textTheme.bodyLarge.css,
          color: (chosen ? pickers.accentColor : theme.colorScheme.onPrimary).css,
        }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
      </ButtonBase>
    </Box>
  );
}
