/*
 * Shows the calendar popup of the web plan header and, beside it, one secondary panel at a time
 * for availability or health data. The title publishes date, mode, range and owner through a
 * subject; the manager component re-renders on it and passes the values down to the popup, while
 * choices travel back up through callbacks. The manager alone decides which panel is open, and the
 * popup's action rows just report taps and show the state they are given. Switching panels is
 * asynchronous, so the open panel is kept in a ref as well as in state. The title must close the
 * panel through the handle, which is set only while the manager is mounted.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { HealthDataRouterScreenWeb } from '../../../health_data/presentation/health_data_router_screen_web';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { useGlobalOverlayStateLeft } from '../../../ui/controls/anchored_overlay/global_overlay_state_left';
import type { LayerLink } from '../../../ui/controls/anchored_overlay/layer_link';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { PopupTheme } from '../../../ui/themes/popup_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { CreateAvailabilityScreenWeb } from '../../content/availability/create_availability_screen_web';
import { PlanScreenContentMode } from '../cubit/plan_screen_content_mode';
import { MonthDayPicker } from '../widgets/month_day_picker';
import { TimeZonePicker } from '../widgets/time_zone_picker';
import { PopupDecorationWidget } from './plan_screen_header_popups';
import { middleTime, pickedLocalDay } from './plan_screen_web_header/plan_screen_web_header_period';

export const TIMESLOT_ICON = 'assets/images/publicicon/ic_timeslot.svg';
export const HEALTH_DATA_ICON = 'assets/images/health_data/health_data_icon.svg';
/** The calendar popup's width. */
export const CALENDAR_POPUP_WIDTH = 375;
/** The secondary panels sit 8 px right of the calendar popup. */
const SECONDARY_OFFSET = { x: CALENDAR_POPUP_WIDTH + 8, y: 0 };

/** What the title hands its popup: compared by value, so only a real change is published. */
export class PlanScreenWebHeaderTitleParameters {
  constructor(
    readonly date: DateTime,
    readonly mode: PlanScreenContentMode,
    readonly range: DateTimeRange,
    readonly selectedUserId: string | undefined,
  ) {}

  /**
   * Luxon's equals compares zone and locale besides the instant, so the same moment in another
   * time zone counts as a change and is published; the popup needs that, because picked days are
   * built in the date's zone.
   */
  equals(other: PlanScreenWebHeaderTitleParameters): boolean {
    return (
      this.date.equals(other.date) &&
      this.mode === other.mode &&
      this.range.equals(other.range) &&
      this.selectedUserId === other.selectedUserId
    );
  }
}

/** The secondary panel that is open (the spelling is the stored one). */
export enum VisibleOverlay {
  none = 'none',
  healthData = 'healthData',
  availibility = 'availibility',
}

abstract class CalendarPopupModeItem extends SegmentedControlItem {
  abstract readonly mode: PlanScreenContentMode;

  /**
   * Two items are equal when they carry the same mode, even if they are different instances.
   */
  equals(other: unknown): boolean {
    return other instanceof CalendarPopupModeItem && other.mode === this.mode;
  }
}

/** The switch's week segment. */
export class SegmentedControlItemWeak extends CalendarPopupModeItem {
  readonly mode = PlanScreenContentMode.week;

  title(context: SegmentContext): string | undefined {
    return context.l10n.planCalendarPopupWeek;
  }
}

/** The switch's month segment. */
export class SegmentedControlItemMonth extends CalendarPopupModeItem {
  readonly mode = PlanScreenContentMode.month;

  title(context: SegmentContext): string | undefined {
    return context.l10n.planCalendarPopupMonth;
  }
}

/**
 * The order is relied on: the popup picks its selected segment by index, 0 for week and 1 for
 * month. Adding or moving a segment means changing that choice too.
 */
const MODE_ITEMS: readonly CalendarPopupModeItem[] = [new SegmentedControlItemWeak(), new SegmentedControlItemMonth()];

/** The latest value of a replaying stream, re-rendering on each new one. */
function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  // The subject calls back at once on subscribing, which costs no extra render: React compares the
  // snapshots and finds the same object. For the same reason the snapshot has to be the stored
  // value itself, since a fresh copy at each read would make React render without end.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

export type SecondaryOverlayManagerProps = {
  parameters: BehaviorSubject<PlanScreenWebHeaderTitleParameters>;
  onDateChanged: (date: DateTime) => void;
  onModeChanged: (mode: PlanScreenContentMode) => void;
  /**
   * Becomes the popup's maximum height; beyond it the popup scrolls.
   */
  height: number;
  layerLink: LayerLink;
  /**
   * The popup and the availability form take the owner from this prop, while date, range and mode
   * come from the stream.
   */
  selectedUserId: string | undefined;
};

/** What the title reaches of the manager: closing an open secondary panel with the popup. */
export type SecondaryOverlayManagerHandle = { hideOverlay(): Promise<void> };

/**
 * The calendar popup, following the title's parameters, and the secondary panel beside it: the
 * availability form or the health-data flow, one at a time, switched after the other's fade-out.
 */
export function SecondaryOverlayManagerWidget({
  parameters,
  onDateChanged,
  onModeChanged,
  height,
  layerLink,
  selectedUserId,
  handle,
}: SecondaryOverlayManagerProps & { handle?: { current: SecondaryOverlayManagerHandle | null } }): ReactNode {
  const l10n = useAppLocalizations();
  // The hook returns the controls as well as the node that holds the panel; that node has to be
  // rendered below, or a shown panel has no place in the tree.
  const overlay = useGlobalOverlayStateLeft({ layerLink, axis: 'horizontal' });
  const params = useSubjectValue(parameters);
  const [open, setOpen] = useState(VisibleOverlay.none);
  // Mirrors the state for code that runs later than the render it was created in: the visibility
  // listener and the part of the toggle after its wait would otherwise see an outdated panel.
  const openRef = useRef(open);
  const mounted = useRef(true);
  // The one place that writes both the ref and the state. Setting either alone would let the
  // highlighted row and the next tap's decision disagree.
  const setPanel = (panel: VisibleOverlay) => {
    openRef.current = panel;
    setOpen(panel);
  };
  // Mounted is set again here, not just at creation, because React may run an effect's cleanup and
  // then the effect once more on the same component, as Strict Mode does. The cleanup empties the
  // handle, so the title cannot reach a manager that is gone.
  useEffect(() => {
    mounted.current = true;
    if (handle !== undefined) handle.current = { hideOverlay: () => overlay.hideOverlay() };
    return () => {
      mounted.current = false;
      if (handle !== undefined) handle.current = null;
    };
  }, [handle, overlay]);
  // A panel closed from outside (the browser's Back, a tap beside it) is no longer the open one,
  // so its action opens it again at the next tap.
  useEffect(() => {
    const subscription = overlay.visibility.subscribe((shown) => {
      // A hide started by the toggle or the close has already recorded that no panel is open, so
      // it passes here without another state change.
      if (!shown && openRef.current !== VisibleOverlay.none) setPanel(VisibleOverlay.none);
    });
    return () => subscription.unsubscribe();
  }, [overlay.visibility]);

  // Handed to the panels as their way to close. The row loses its highlight at once, while the
  // fade-out runs on without being awaited.
  const close = () => {
    setPanel(VisibleOverlay.none);
    void overlay.hideOverlay();
  };
  // Opens, closes or switches a panel. With health data open, a tap on availability records none,
  // waits for the hiding, finds that the previous panel differs and shows the form. A tap on
  // health data takes the same path but stops after the hiding, because previous and tapped panel
  // are the same.
  const toggle = async (panel: VisibleOverlay) => {
    // Has to be read before the next step resets the ref; afterwards a tap on the open panel's own
    // row could not be told from a first opening.
    const previous = openRef.current;
    if (overlay.isOverlayVisible) {
      setPanel(VisibleOverlay.none);
      await overlay.hideOverlay();
    }
    // The popup may have been closed during the wait, so the mounted flag is checked after it;
    // showing a panel then would act for a component that is gone.
    if (previous === panel || !mounted.current) return;
    setPanel(panel);
    // The builder receives the height available to the panel when it is drawn. It keeps the owner
    // from the render in which the row was tapped.
    overlay.showOverlay(
      (panelHeight) =>
        panel === VisibleOverlay.healthData ? (
          <PlanScreenHealthDataPopup maxHeight={panelHeight} onClose={close} />
        ) : (
          <SetAvailabilityPopup selectedUserId={selectedUserId} maxHeight={panelHeight} onClose={close} />
        ),
      false,
      {
        offset: SECONDARY_OFFSET,
        ariaLabel: panel === VisibleOverlay.healthData ? l10n.planSetHealthData : l10n.planSetAvailability,
      },
    );
  };

  return (
    <>
      <PlanScreenCalendarPopup
        date={params.date}
        range={params.range}
        mode={params.mode}
        selectedUserId={selectedUserId}
        maxHeight={height}
        isAvailabilityOpen={open === VisibleOverlay.availibility}
        onAvailability={() => void toggle(VisibleOverlay.availibility)}
        isHealthDataOpen={open === VisibleOverlay.healthData}
        onHealthData={() => void toggle(VisibleOverlay.healthData)}
        onModeChanged={onModeChanged}
        onDateChanged={onDateChanged}
      />
      {overlay.overlay}
    </>
  );
}

/** The signed-in user's id, following the repository while the popup is open. */
function useCurrentUserId(): string | undefined {
  // The repository may be missing; the id is then undefined and nothing is subscribed to.
  const repository = DiStorage.shared.tryResolve(USER_REPOSITORY);
  // Read at once for the first render, so the own-calendar actions need not wait for the
  // subscription below.
  const [id, setId] = useState(() => repository?.currentUser.userId);
  useEffect(() => {
    if (repository === undefined) return undefined;
    const subscription = repository.user.subscribe((user) => setId(user.userId));
    return () => subscription.unsubscribe();
  }, [repository]);
  return id;
}

export type PlanScreenCalendarPopupProps = {
  date: DateTime;
  range: DateTimeRange;
  mode: PlanScreenContentMode;
  selectedUserId: string | undefined;
  maxHeight: number;
  isAvailabilityOpen: boolean;
  onAvailability: () => void;
  isHealthDataOpen: boolean;
  onHealthData: () => void;
  onModeChanged: (mode: PlanScreenContentMode) => void;
  onDateChanged: (date: DateTime) => void;
};

/**
 * The week/month switch, the time-zone field, the month with the shown period banded and, on the
 * user's own calendar, the availability and health-data actions.
 */
export function PlanScreenCalendarPopup({
  date,
  range,
  mode,
  selectedUserId,
  maxHeight,
  isAvailabilityOpen,
  onAvailability,
  isHealthDataOpen,
  onHealthData,
  onModeChanged,
  onDateChanged,
}: PlanScreenCalendarPopupProps): ReactNode {
  const l10n = useAppLocalizations();
  const currentUserId = useCurrentUserId();
  // No owner means the user's own calendar. Otherwise the ids must match: with "me" signed in,
  // "me" shows the actions and "a" hides them. With an owner given but no user known, the actions
  // stay hidden.
  const own = selectedUserId === undefined || selectedUserId === currentUserId;
  // Undefined in the agenda, which has no segment, so the switch shows none as selected.
  const selected =
    mode === PlanScreenContentMode.month
      ? MODE_ITEMS[1]
      : mode === PlanScreenContentMode.week
        ? MODE_ITEMS[0]
        : undefined;
  return (
    <PopupDecorationWidget>
      <Box
        data-testid="plan-calendar-popup"
        sx={{ width: CALENDAR_POPUP_WIDTH, maxWidth: '100%', maxHeight, overflowY: 'auto', pb: '12px' }}
      >
        <Box sx={{ p: '8px' }}>
          <SegmentedControl
            items={MODE_ITEMS}
            selectedItem={selected}
            ariaLabel={l10n.planWideModes}
            onChanged={(item) => {
              // The control can report that no item is chosen; there is no mode to pass on then,
              // so the plan keeps its current one.
              if (item !== undefined) onModeChanged(item.mode);
            }}
          />
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ px: '16px' }}>
          <TimeZonePicker optionsMaxHeight={200} />
        </Box>
        <Divider />
        <PlanScreenCalendarPopupCalendar date={date} range={range} onDateChanged={onDateChanged} />
        {own && (
          <>
            <Divider />
            <Box sx={{ height: 8 }} />
            <ActionRow
              title={l10n.planSetAvailability}
              icon={TIMESLOT_ICON}
              selected={isAvailabilityOpen}
              onTap={onAvailability}
            />
            <Box sx={{ height: 8 }} />
            <ActionRow
              title={l10n.planSetHealthData}
              icon={HEALTH_DATA_ICON}
              selected={isHealthDataOpen}
              onTap={onHealthData}
            />
          </>
        )}
      </Box>
    </PopupDecorationWidget>
  );
}

/**
 * The month of the shown period's middle (a week opens on its Thursday's month) with the plan's
 * date selected and the period banded; a picked day goes on as that local calendar date.
 */
export function PlanScreenCalendarPopupCalendar({
  date,
  range,
  onDateChanged,
}: {
  /**
   * Serves twice: it is the day marked in the month, and its zone is the one in which a picked day
   * is built.
   */
  date: DateTime;
  range: DateTimeRange;
  onDateChanged: (date: DateTime) => void;
}): ReactNode {
  const theme = MonthDayPickerTheme.of(useAppTheme());
  // The focused and the marked date differ on purpose. For 29 April to 5 May the focus is 2 May,
  // so May opens, while the mark stays on the plan's date, say 29 April. Focusing the plan's date
  // instead would open April.
  return (
    <MonthDayPicker
      theme={theme}
      focusedDate={middleTime(range)}
      markedDate={date}
      range={range}
      rowHeight={52}
      onChanged={(day) => onDateChanged(pickedLocalDay(day, date.zone))}
    />
  );
}

/** A 50-high action row: icon, title and chevron, in the selected colour while its panel is open. */
export function ActionRow({
  title,
  icon,
  selected,
  onTap,
}: {
  title: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const popup = theme.extension(PopupTheme);
  // The fallback covers a missing popup theme and a missing single colour alike. If only the
  // highlighted colour is absent, an open row takes the scheme's surface text colour and not the
  // popup's normal one.
  const color = (selected ? popup?.highlightedTextColor : popup?.textColor) ?? theme.colorScheme.onSurface;
  const row = popup?.rowColor ?? theme.colorScheme.surface;
  // The pressed attribute does two jobs: it tells assistive tools that the panel is open, and the
  // style selector below darkens the row by it. Removing it would also lose that look.
  return (
    <Box sx={{ px: '16px' }}>
      <ButtonBase
        aria-pressed={selected}
        aria-haspopup="dialog"
        onClick={onTap}
        sx={{
          width: '100%',
          height: 50,
          borderRadius: '6px',
          backgroundColor: row.css,
          color: color.css,
          display: 'flex',
          justifyContent: 'flex-start',
          px: '16px',
          gap: '16px',
          '&[aria-pressed="true"]': { filter: 'brightness(0.96)' },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
        }}
      >
        <CommonAssetImage iconPath={new SvgIconPath(icon)} width={24} height={24} color={color.css} />
        <Box
          component="span"
          sx={{ ...theme.textTheme.headlineMedium.copyWith({ color }).css, flex: 1, minWidth: 0, textAlign: 'left' }}
        >
          {title}
        </Box>
        <ChevronRight sx={{ fontSize: 24 }} />
      </ButtonBase>
    </Box>
  );
}

/** The health-data flow in a side panel, at most 375 wide. */
export function PlanScreenHealthDataPopup({
  maxHeight,
  onClose,
}: {
  /**
   * Used as the exact height, unlike in the availability panel, which takes up just the room its
   * form needs and scrolls beyond the limit.
   */
  maxHeight: number;
  onClose: () => void;
}): ReactNode {
  return (
    // the entry screen draws its own box and closes on a tap beside it
    <Box data-testid="plan-health-data-popup" sx={{ width: CALENDAR_POPUP_WIDTH, maxWidth: '100%', height: maxHeight }}>
      <HealthDataRouterScreenWeb close={onClose} />
    </Box>
  );
}

/** The availability form of the shown calendar's owner in a side panel. */
export function SetAvailabilityPopup({
  selectedUserId,
  maxHeight,
  onClose,
}: {
  /**
   * Undefined stands for the signed-in user's own calendar, as in the popup.
   */
  selectedUserId: string | undefined;
  maxHeight: number;
  onClose: () => void;
}): ReactNode {
  // Followed here too, so a form opened without an owner is given the signed-in user's id, and a
  // new one if the user changes.
  const currentUserId = useCurrentUserId();
  // Saving closes the panel through the manager's callback, which also takes the highlight off the
  // action row.
  return (
    <PopupDecorationWidget>
      <Box
        data-testid="plan-availability-popup"
        sx={{ width: SetAvailabilityPopup.width, maxWidth: '100%', maxHeight, overflowY: 'auto' }}
      >
        <CreateAvailabilityScreenWeb ownerId={selectedUserId ?? currentUserId ?? ''} onSaved={onClose} />
      </Box>
    </PopupDecorationWidget>
  );
}

// Assigned after the function, yet in time: the width is read when the component renders, and by
// then the module has been evaluated. It equals the calendar popup's 375, so both have the same
// width side by side.
SetAvailabilityPopup.width = CALENDAR_POPUP_WIDTH;
