/*
 * Draws a horizontally scrolling strip of cards from the bloc's state and turns taps, long presses
 * and drags back into bloc events. The strip holds no card list of its own, so a new order or a
 * removal shows only once the bloc has stored it and emitted a new state. Outside editing a tap
 * opens the card's statistic; in editing it ends the editing. The type's name ties the drag parts
 * together: it is the React key, the sortable id and the value looked up when a drag ends.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { visuallyHidden } from '@mui/utils';
import { useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UnitType } from '../../../model/settings/unit_type';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { AnalysePage } from '../../../views/analyse/analyse_page';
import { useNavigationCubitIfPresent } from '../../../views/router/navigation_cubit';
import type { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import { HealthDataStatisticsLatest } from '../../domain/model/health_data_statistics_latest';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import { openHealthDataAnalyseTypes } from '../analyse_types/open_health_data_analyse_types';
import { HealthDataAnalyseCard, type HealthCardServices } from './health_data_analyse_card';
import { CARD_BOX_INSET, cardSize } from './health_data_analyse_card_size';
import {
  ErrorState,
  type HealthDataAnalyseWidgetBloc,
  InitialEvent,
  NewOrderEvent,
  RemoveEvent,
  ToggleEditingEvent,
} from './health_data_analyse_widget_bloc';
import { healthErrorMessage } from './error_message';
import { openHealthDataStatistic } from './open_health_data_statistic';

export type HealthDataAnalyseWidgetProps = {
  bloc: HealthDataAnalyseWidgetBloc;
  /**
   * Receives the outer box, the element that scrolls sideways, so the owner of the ref can read or
   * move its scroll position.
   */
  scrollController?: RefObject<HTMLDivElement | null>;
  /** The strip takes only the width of its cards. */
  shrinkWrap?: boolean;
  /** Wide cards and the dialog form of the card choice. */
  isWeb?: boolean;
  /**
   * Extra pixels at the ends of the strip. The left value is added to a fixed 4, so left 12 gives
   * 16; a missing side counts as 0.
   */
  padding?: { left?: number; right?: number };
};

/**
 * The unit type and the formatter from the container, read once per strip (not per app: the
 * next signed-in user may measure in other units).
 */
function cardServices(): HealthCardServices | undefined {
  // Without a formatter the result is undefined and the strip draws nothing at all. A missing
  // profile provider is milder: the cards are still drawn, in metric units.
  const formatter: CommonFormatter | undefined = DiStorage.shared.tryResolve(COMMON_FORMATTER);
  if (formatter === undefined) return undefined;
  const unitType = DiStorage.shared.tryResolve(USER_PROFILE_PROVIDER)?.getUnitType() ?? UnitType.metric;
  return { formatter, unitType };
}

/** The strip of health cards: the owner's latest values, reordered, removed and added in editing mode. */
export function HealthDataAnalyseWidget({
  bloc,
  scrollController,
  shrinkWrap = false,
  isWeb = false,
  padding,
}: HealthDataAnalyseWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const navigation = useNavigationCubitIfPresent();
  const { data } = useBlocState(bloc);
  // The function itself is passed, so React calls it for the first render and keeps the result
  // while the strip stays mounted. A formatter or unit changed later shows only after a remount.
  const [shared] = useState(cardServices);
  const hintId = useId();
  // A failed load leaves empty content, for which the strip renders nothing, so this message is
  // the only sign of the error.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorState) {
      UIConsts.showSnackBar(context, new SnackBar({ content: healthErrorMessage(state.error, l10n) }));
    }
  });
  // The sortable coordinate getter makes the arrow keys jump from card to card instead of moving
  // by a fixed number of pixels.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const latest = data.latest;
  // This return must stay below all the hooks, because React needs them in the same order on every
  // render. It is also taken during each reload, since the loading state carries empty content.
  if (!(latest instanceof HealthDataStatisticsLatest) || shared === undefined) return null;
  const size = cardSize(isWeb);
  const types = latest.types;

  const onDragEnd = (event: DragEndEvent) => {
    // With the cards [a, b, c], dropping a on c gives from 0 and to 2, and so [b, c, a]. A drop
    // over nothing sets to equal to from, which keeps the order. An id no longer in the list gives
    // -1 and a plain copy is sent, as arrayMove would count a negative target from the end.
    const from = types.findIndex((t) => t.name === event.active.id);
    const to = event.over === null ? from : types.findIndex((t) => t.name === event.over?.id);
    // every drag that ends reports a fresh list, stored even when nothing moved
    bloc.add(new NewOrderEvent(from < 0 || to < 0 ? [...types] : arrayMove([...types], from, to)));
  };
  const openType = (type: HealthDataStatisticsType) => {
    // Where the analysis page is a dialog, the statistic opens on the parent navigation if there
    // is one, otherwise on the strip's own.
    const wide = AnalysePage.isWebDialog(layout);
    openHealthDataStatistic(wide ? (navigation?.parent ?? navigation) : navigation, type);
  };
  const openChoice = async () => {
    const applied = await openHealthDataAnalyseTypes(context, isWeb);
    // Both results end editing: the reload starts with editing off, and the toggle switches it off
    // because the add button that leads here is shown only in editing. Only an exact true reloads,
    // so a dismissed choice costs no request.
    bloc.add(applied === true ? new InitialEvent() : new ToggleEditingEvent());
  };

  // The height has to include the inset above the cards, since vertical overflow is hidden and
  // would be cut off. The sortable items are listed in the same order as the cards are mapped,
  // which dnd-kit relies on to work out the shifted positions during a drag.
  return (
    <Box
      ref={scrollController}
      role="region"
      aria-label={l10n.health.analyseCardsLabel}
      data-testid="health-data-analyse"
      data-editing={data.isEditing}
      sx={{
        height: size.height + CARD_BOX_INSET + 14,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        width: shrinkWrap ? 'fit-content' : 'auto',
        maxWidth: '100%',
        pl: `${4 + (padding?.left ?? 0)}px`,
        pr: `${padding?.right ?? 0}px`,
      }}
    >
      {/* how editing begins, for those who cannot see the cards shake */}
      <Box component="span" id={hintId} sx={visuallyHidden}>
        {l10n.health.analyseEditHint}
      </Box>
      {data.isEditing && (
        <Box sx={{ pt: `${CARD_BOX_INSET}px`, pl: `${CARD_BOX_INSET}px`, flex: 'none' }}>
          <ButtonBase
            aria-label={l10n.health.analyseAddCard}
            data-testid="health-data-add-card"
            onClick={() => void openChoice()}
            sx={{
              width: 48,
              height: size.height,
              borderRadius: '12px',
              // the cards' surface and accent, which read in both themes
              backgroundColor: theme.colorScheme.surface.css,
              boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
              color: theme.colorScheme.secondary.css,
            }}
          >
            <AddIcon sx={{ fontSize: 24 }} />
          </ButtonBase>
        </Box>
      )}
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={types.map((t) => t.name)} strategy={horizontalListSortingStrategy}>
          {types.map((type) => (
            <SortableCard
              key={type.name}
              type={type}
              latest={latest}
              services={shared}
              isWeb={isWeb}
              isEditing={data.isEditing}
              describedBy={data.isEditing ? undefined : hintId}
              onTap={() => (data.isEditing ? bloc.add(new ToggleEditingEvent()) : openType(type))}
              onLongPress={() => bloc.add(new ToggleEditingEvent())}
              onRemove={() => bloc.add(new RemoveEvent(type))}
            />
          ))}
        </SortableContext>
      </DndContext>
    </Box>
  );
}

type SortableCardProps = {
  type: HealthDataStatisticsType;
  latest: HealthDataStatisticsLatest;
  services: HealthCardServices;
  isWeb: boolean;
  isEditing: boolean;
  /**
   * Id of the hidden hint on how editing begins; undefined in editing, when the hint no longer
   * applies.
   */
  describedBy: string | undefined;
  onTap: () => void;
  onLongPress: () => void;
  onRemove: () => void;
};

/**
 * A component of its own because useSortable is a hook and needs one call per card, which a loop
 * in the strip could not give when the number of cards changes. It has to be rendered inside the
 * SortableContext.
 */
function SortableCard(props: SortableCardProps): ReactNode {
  const sortable = useSortable({
    id: props.type.name,
    disabled: !props.isEditing,
    transition: { duration: 200, easing: 'ease' },
  });
  const shakeRef = useRef<HTMLDivElement | null>(null);
  return (
    <HealthDataAnalyseCard
      {...props}
      sortable={sortable}
      shakeRef={shakeRef}
      onDragHandleDown={() => {
        // Some browsers have no vibrate method, and calling it unchecked would throw there. The
        // pulse lasts 10 milliseconds.
        if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
      }}
    />
  );
}
