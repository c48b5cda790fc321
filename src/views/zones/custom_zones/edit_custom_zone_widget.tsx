/*
 * Draws the editing form for one custom zone model and sends each edit to the EditCustomZoneCubit
 * that a provider above must supply. Every section subscribes on its own with a filter naming the
 * fields it depends on, so a section that starts reading another field must add it there or it
 * will show old data. Zones are stored in one order and listed in the reverse, which is why the
 * list handles two kinds of index. The form doesn't react to the save status; its host does, using
 * the popups attached to EditCustomZoneWidget at the end.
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
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import AddIcon from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useCallback, useContext, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import type { CustomZoneModelData } from '../../../model/user/zones/custom_zone_model_data';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { readableText } from '../../../ui/readable_text';
import { BorderRadius } from '../../../ui/themes/style/border';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { listEquals, valueEquals } from '../../../utils/equality';
import { EditWorkoutBottomButton } from '../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { WorkoutTypeItem } from '../../../workout/presentation/workout_activity/ui/workout_type_item';
import { PullToRefresh } from '../../profile/widgets/pull_to_refresh';
import { ProfileTextField } from '../../profile/widgets/profile_text_field';
import { BaseZoneWidgetDialog } from '../base_zone_widget';
import { WorkoutZoneValueCubit } from '../cubit/workout_zone_value_cubit';
import { zonesFormatter } from '../formatters/zones_formatter';
import { ZoneTabBar } from '../zone_tab_bar';
import { EditCustomZoneCubit } from './cubit/edit_custom_zone_cubit';
import type { EditCustomZoneState } from './cubit/edit_custom_zone_state';
import { customZoneLabel, EditCustomZoneDataWidget } from './edit_custom_zone_data_widget';

/**
 * In pixels. The sx styles append "px" because MUI multiplies a bare borderRadius by the theme's
 * shape radius: with the default of 4, a plain 6 would become 24px.
 */
const CARD_RADIUS = 6;

/** The side margins: 32 on wide layouts (840 and more), else 16. */
function useContentPadding(): { side: number; top: number } {
  // Callers must append "px" to these numbers in sx, where a bare 16 as padding means 16 spacing
  // units, or 128px with MUI's default spacing of 8.
  const wide = useLayoutInfo().isActive(Breakpoints.mediumLargeAndUp);
  return wide ? { side: 32, top: 24 } : { side: 16, top: 16 };
}

/** The form of one custom zone model; the route screen and the company settings screen show it. */
export function EditCustomZoneWidget(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  // Covers only the sport selector and the edit right. The sections below subscribe for
  // themselves, so typing a name doesn't redraw the whole form.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit ||
      p.workoutTypeId !== c.workoutTypeId ||
      !listEquals(p.zoneWorkoutTypes, c.zoneWorkoutTypes),
  });
  const { side, top } = useContentPadding();
  // The items are new objects on each render, so the selected one is looked up in this same array
  // by sport id; without a match nothing is selected.
  const items = state.zoneWorkoutTypes.map((t) => new WorkoutTypeItem(t));
  const selected = items.find((i) => i.workoutType?.id === state.workoutTypeId);
  return (
    <Box data-testid="edit-custom-zone" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {items.length > 0 && (
        <Box sx={{ px: `${side}px`, pt: `${top}px` }}>
          <SegmentedControl
            items={items}
            selectedItem={selected}
            ariaLabel={l10n?.zonesSports}
            onChanged={(item) => {
              // Without the edit right a choice is ignored here, and the selection stays as it was
              // because it is derived from the state.
              if (state.canEdit && item?.workoutType !== undefined) cubit.changeWorkoutType(item.workoutType);
            }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => cubit.refresh()}>
          <Box sx={{ px: `${side}px`, pb: 3, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <StatTabs />
            <NameField />
            <SourceChoice />
            <SourceValue />
            <ZoneList />
            <AddZoneButton />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

function StatTabs(): ReactNode {
  const cubit = useBloc(EditCustomZoneCubit);
  // The tabs read below are not compared themselves; they are taken afresh only when one of these
  // fields changes.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit ||
      p.workoutTypeId !== c.workoutTypeId ||
      !valueEquals(p.workoutZones, c.workoutZones) ||
      !valueEquals(p.zoneStat, c.zoneStat),
  });
  const sport = state.workoutType;
  // The tab bar needs a sport, so nothing is drawn until one is known. This return has to stay
  // below the hooks, which must run in the same order on each render.
  if (sport === undefined) return null;
  const tabs = state.statTabs;
  // Gives -1 when no tab belongs to the current set, and the tab bar receives that value as it is.
  const selected = tabs.findIndex((t) => t.stat.id === state.zoneStat?.id);
  return (
    <Box sx={{ pt: 1 }}>
      <ZoneTabBar
        tabs={tabs}
        selected={selected}
        workoutType={sport}
        onSelect={(index) => {
          // The index refers to the tabs array of this render, the same one handed to the tab bar,
          // so both must keep the same order.
          if (state.canEdit) cubit.changeStatType(tabs[index].stat);
        }}
      />
    </Box>
  );
}

function NameField(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  // The text makes a full circle: a keystroke goes to changeName and comes back as state.name. The
  // name has to be in this filter, or the field would keep its old input.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) => p.canEdit !== c.canEdit || !p.name.equals(c.name),
  });
  return (
    <ProfileTextField
      title={l10n?.customZonesName ?? ''}
      input={state.name}
      onChanged={(text) => cubit.changeName(text)}
      keyboardType="name"
      textCapitalization="words"
      obscureText={false}
      isLast
      enabled={state.canEdit}
      isPassword={false}
      testId="custom-zone-model-name"
    />
  );
}

/** A card in the surface colour with the editor's corners. */
function Card({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  // The hidden overflow cuts children to the rounded corners. It also cuts outlines drawn outside
  // a child that touches the edge, so full-width rows need their focus outline drawn inwards, as
  // the source options do.
  const theme = useAppTheme();
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      sx={{ borderRadius: `${CARD_RADIUS}px`, backgroundColor: theme.colorScheme.surface.css, overflow: 'hidden' }}
    >
      {children}
    </Paper>
  );
}

function SourceChoice(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  // Only the id of the chosen source is compared. A new value for the same source matters to
  // SourceValue, which compares the whole object.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit ||
      p.sourceDataExpanded !== c.sourceDataExpanded ||
      !listEquals(p.sourceDataList, c.sourceDataList) ||
      p.sourceData?.id !== c.sourceData?.id,
  });
  const sources = state.sourceDataList;
  // With one source there is nothing to choose, so the row loses its arrow and is drawn as plain
  // text instead of a button. With two or more it becomes a button, provided the user may edit.
  const choosable = sources.length >= 2;
  const text = readableText(theme.textTheme.bodyLarge, theme.colorScheme.onSurface, theme.colorScheme.surface).css;
  // Built once and used by both branches below, so the row looks the same with and without the
  // button around it.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 50, px: 2, width: '100%', ...text }}>
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {l10n?.customZonesBasedOn ?? ''}
      </Box>
      <Box component="span" sx={{ textAlign: 'end' }} data-testid="custom-zone-source-name">
        {state.sourceData?.name ?? ''}
      </Box>
      {choosable && (
        <ChevronRight
          aria-hidden
          sx={{ transition: 'transform 200ms', transform: state.sourceDataExpanded ? 'rotate(90deg)' : 'none' }}
        />
      )}
    </Box>
  );
  return (
    <Card testId="custom-zone-source-choice">
      {choosable && state.canEdit ? (
        <ButtonBase
          aria-expanded={state.sourceDataExpanded}
          onClick={() => cubit.toggleExpandSourceDataTypes()}
          sx={{ width: '100%', '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` } }}
        >
          {row}
        </ButtonBase>
      ) : (
        row
      )}
      {state.sourceDataExpanded && (
        <Box role="listbox" aria-label={l10n?.customZonesSources} sx={{ pb: 1 }}>
          {sources.map((source) => {
            // Matched by id, not by object: SourceValue replaces the chosen source with a copy
            // whenever its value changes.
            const chosen = source.id === state.sourceData?.id;
            return (
              <ButtonBase
                key={source.id ?? source.name}
                role="option"
                aria-selected={chosen}
                onClick={() => cubit.changeSourceData(source)}
                sx={{
                  width: '100%',
                  minHeight: 44,
                  px: 2,
                  justifyContent: 'space-between',
                  ...text,
                  '&.Mui-focusVisible': {
                    outline: `2px solid ${theme.colorScheme.secondary.css}`,
                    outlineOffset: '-2px',
                  },
                }}
              >
                <span>{source.name}</span>
                {chosen && <Check aria-hidden sx={{ color: theme.colorScheme.secondary.css }} />}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Card>
  );
}

function SourceValue(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const cubit = useBloc(EditCustomZoneCubit);
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit ||
      p.workoutTypeId !== c.workoutTypeId ||
      !valueEquals(p.zoneStat, c.zoneStat) ||
      !valueEquals(p.sourceData, c.sourceData),
  });
  const { sourceData, zoneStat, workoutType } = state;
  // The value can't be formatted without the set's scale or edited without a source, so the card
  // stays away until source, set and sport are all chosen.
  if (sourceData === undefined || zoneStat === undefined || state.workoutTypeId === undefined) return null;
  // A value of 190 with the scale "bpm" reads "190 bpm", and 270 in a time set reads "04:30". A
  // missing value shows the "Add value" text, so the box still has something to tap.
  const text = zonesFormatter.formatValueData(sourceData.value, zoneStat.scale, zoneStat.scaleType, {
    defaultValue: l10n?.zonesAddValue ?? '',
  });
  // The dialog gets its own short-lived cubit, started from the current source, so nothing typed
  // there reaches the editor's cubit until the dialog returns a value.
  const open = async () => {
    const value = await BaseZoneWidgetDialog.internalShowValueDialog(
      context,
      (_, content) => (
        <BlocProvider
          type={WorkoutZoneValueCubit}
          create={() => WorkoutZoneValueCubit.source(sourceData, zoneStat, workoutType)}
        >
          {content}
        </BlocProvider>
      ),
      sourceData.name,
    );
    // No result means no change. The closed check is needed because the editor may have been left
    // while the dialog was awaited.
    if (value === undefined || cubit.isClosed) return;
    // Uses the same call as picking another source, here with a copy that differs in its value
    // alone. The copy is based on the source shown when the dialog was opened.
    cubit.changeSourceData(sourceData.copyWith({ value }));
  };
  const label = readableText(theme.textTheme.bodyLarge, theme.colorScheme.onSurface, theme.colorScheme.surface).css;
  return (
    <Card testId="custom-zone-source-value">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 50, px: 2, ...label }}>
        <Box component="span" sx={{ flex: 1 }}>
          {sourceData.name}
        </Box>
        <ButtonBase
          data-testid="custom-zone-source-value-box"
          aria-label={`${sourceData.name}: ${text ?? ''}`}
          onClick={() => void open()}
          sx={{
            minWidth: 96,
            minHeight: 36,
            px: 1.5,
            borderRadius: `${CARD_RADIUS}px`,
            backgroundColor: theme.scaffoldBackgroundColor.css,
            ...readableText(theme.textTheme.titleMedium, theme.colorScheme.secondary, theme.scaffoldBackgroundColor)
              .css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
          }}
        >
          {text}
        </ButtonBase>
      </Box>
    </Card>
  );
}

/** Asks before a zone is removed; a tap beside the dialog keeps it. */
async function confirmRemoveZone(
  context: ViewContext,
  cubit: EditCustomZoneCubit,
  zone: CustomZoneModelData,
  storedIndex: number,
): Promise<void> {
  const l10n = context.l10n;
  // Without texts the question can't be asked, so the zone is kept.
  if (l10n === undefined) return;
  // A named zone is shown as the prefix with its name in quotes. An unnamed one gets its label
  // from its stored position, not from its row on screen, since the list is shown in reverse.
  const label = zone.name !== '' ? `${l10n.formatterZonePrefix} '${zone.name}'` : customZoneLabel(l10n, storedIndex);
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.zonesDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.zonesDeleteZoneMessage(label),
    l10n.zonesDeleteZoneTitle,
    { useRootNavigator: true, barrierDismissible: true },
  );
  // Only the delete button yields true. Cancel yields false, and closing the dialog in another way
  // must not count as consent, hence the strict comparison.
  if (yes === true && !cubit.isClosed) cubit.removeZone(zone);
}

/**
 * Besides what the rows show, this must cover each field that the cubit's sampleData depends on.
 * The preview is read from the cubit and not from the state, so a missing field would leave old
 * previews beside new zones.
 */
const zoneListChanged = (p: EditCustomZoneState, c: EditCustomZoneState) =>
  p.canEdit !== c.canEdit ||
  p.workoutTypeId !== c.workoutTypeId ||
  !valueEquals(p.zoneStat, c.zoneStat) ||
  !valueEquals(p.sourceData, c.sourceData) ||
  !listEquals(p.zones, c.zones);

function ZoneList(): ReactNode {
  const context = useViewContext();
  const cubit = useBloc(EditCustomZoneCubit);
  const state = useBlocState(cubit, { buildWhen: zoneListChanged });
  // The keyboard sensor makes reordering possible without a pointer; its coordinate getter lets
  // the arrow keys jump from row to row instead of moving by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // worked out once per rebuild of the list, which follows the fields the preview reads
  const preview = [...cubit.sampleData].reverse();
  // Keeps the same function between renders while context and cubit stay the same. As a hook it
  // must come before the early return below.
  const onDelete = useCallback(
    (zone: CustomZoneModelData, storedIndex: number) => void confirmRemoveZone(context, cubit, zone, storedIndex),
    [context, cubit],
  );
  const { zones, zoneStat } = state;
  // An empty list keeps a small gap in place of the rows.
  if (zones.length === 0 || zoneStat === undefined) return <Box sx={{ height: 8 }} />;
  // Copied first because reverse() works in place and would otherwise reorder the array held in
  // the state. Stored zones A, B, C are shown as C, B, A, and the preview is reversed likewise so
  // that equal indexes belong together.
  const shown = [...zones].reverse();
  // Serves as React key and as drag id. A zone without an id is named after its row, so that
  // fallback changes when the row moves.
  const ids = shown.map((z, i) => z.id ?? `zone-${i}`);
  // Positions here count rows on screen, from the top. In a list of three, dragging the first row
  // onto the last gives from 0 and to 2 and calls reorderZone(0, 3); dragging the last onto the
  // first calls reorderZone(2, 0).
  const onDragEnd = (event: DragEndEvent) => {
    if (event.over === null) return;
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // A row that is no longer in the list gives -1, and a drop on its own place changes nothing;
    // neither may reach the cubit.
    if (from < 0 || to < 0 || from === to) return;
    // the drag library names the final place; the holder takes the place before the move
    cubit.reorderZone(from, to > from ? to + 1 : to);
  };
  // The ids must be in the order in which the rows are drawn, as the sorting strategy relies on
  // it. Each row gets both positions: with three zones, row 0 has the stored index 2 and row 2 the
  // stored index 0.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box
          component="ul"
          aria-label={zoneStat.name}
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '6px' }}
        >
          {shown.map((zone, index) => (
            <EditCustomZoneDataWidget
              key={ids[index]}
              index={index}
              zone={zone}
              preview={preview[index]}
              storedIndex={zones.length - 1 - index}
              count={zones.length}
              workoutType={state.workoutType}
              zoneStat={zoneStat}
              sourceData={state.sourceData}
              canEdit={state.canEdit}
              onDelete={onDelete}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function AddZoneButton(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  const state = useBlocState(cubit, {
    buildWhen: (p, c) => p.canEdit !== c.canEdit || !valueEquals(p.zoneStat, c.zoneStat),
  });
  // Users without the edit right don't see the button at all, whereas a missing zone set only
  // disables it, since a set may still be chosen.
  if (!state.canEdit) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        data-testid="custom-zone-add-zone"
        disabled={state.zoneStat === undefined}
        onClick={() => cubit.addZone()}
        sx={{
          gap: 1,
          px: 2,
          minHeight: 48,
          borderRadius: `${CARD_RADIUS}px`,
          textTransform: 'uppercase',
          ...readableText(theme.textTheme.labelLarge, theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
          '&.Mui-disabled': { opacity: 0.5 },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        <AddIcon aria-hidden sx={{ fontSize: 24 }} />
        {l10n?.customZonesAddZone ?? ''}
      </ButtonBase>
    </Box>
  );
}

/** The dialog after a save; it closes only by its button and completes when closed. */
EditCustomZoneWidget.showSuccessPopup = async function showSuccessPopup(context: ViewContext): Promise<void> {
  const l10n = context.l10n;
  // Completes at once without texts, so a caller waiting to close its route isn't held up.
  if (l10n === undefined) return;
  // Awaited so that callers can continue after the user has confirmed. Tapping beside the dialog
  // is switched off.
  await UIConsts.showStyledDialog(
    [new DialogAction({ title: l10n.customZonesGotIt, isDefault: true, onPressed: (c) => c.pop() })],
    context,
    l10n.customZonesSavedMessage,
    l10n.customZonesSavedTitle,
    { barrierDismissible: false, useRootNavigator: true },
  );
};

/** The snack bar of a refused save. */
EditCustomZoneWidget.showErrorPopup = function showErrorPopup(context: ViewContext): void {
  // Returns without waiting for the snack bar to go away. Without texts the bar appears with an
  // empty message.
  UIConsts.showSnackBar(context, new SnackBar({ content: context.l10n?.customZonesSaveFailed ?? '' }));
};

/** The full-width "Save trainingzones"; disabled without an action. */
EditCustomZoneWidget.saveEdit = function SaveEdit({ onTap }: { onTap?: () => void }): ReactNode {
  // Calls a hook, so it must be rendered as an element and not called like a plain function. It
  // doesn't touch the cubit: the host passes the save action, or undefined to disable the button.
  const l10n = useContext(AppLocalizationsContext);
  return (
    <EditWorkoutBottomButton
      onTap={onTap}
      title={l10n?.customZonesSaveButton ?? ''}
      borderRadius={BorderRadius.circular(CARD_RADIUS)}
      mainAxisSize="max"
    />
  );
};

/** The full-width "Cancel" in the secondary colours. */
EditCustomZoneWidget.cancelEdit = function CancelEdit({ onTap }: { onTap?: () => void }): ReactNode {
  // What cancelling means is left to the host through onTap; nothing in the cubit is reset here.
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  return (
    <EditWorkoutBottomButton
      onTap={onTap}
      title={l10n?.commonCancel ?? ''}
      buttonColor={theme.colorScheme.secondary}
      titleColor={theme.colorScheme.onSecondary}
      borderRadius={BorderRadius.circular(CARD_RADIUS)}
      mainAxisSize="max"
    />
  );
};

// This is a hook despite its name, so hosts may call it only while rendering, under the usual
// rules of hooks. It lets them line up their own content with the form's margins.
EditCustomZoneWidget.contentPadding = useContentPadding;
