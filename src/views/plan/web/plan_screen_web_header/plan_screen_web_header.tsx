/*
 * Draws the bar above the wide calendar and turns its clicks into changes of mode, date, filter or
 * athlete. The mode and the date come in as props, and the title's range is computed from them on
 * each render. Date steps go straight to the plan cubit, while mode changes and days picked in the
 * calendar popup are reported to the parent through callbacks. Each popup belongs to the button
 * that opens it, which also renders the overlay and tracks whether it is expanded. The calendar
 * popup outlives renders of the header, so it is fed through a stream and a callback ref instead
 * of fresh props.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserType } from '../../../../model/user/user_type';
import { Alignment } from '../../../../ui/controls/anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../../../ui/controls/anchored_overlay/global_overlay_state';
import { useGlobalOverlayStateLeft } from '../../../../ui/controls/anchored_overlay/global_overlay_state_left';
import { UserAvatarHover } from '../../../../ui/controls/chat/user_avatar_hover';
import { FloatingButtonCubit } from '../../../../ui/controls/floating_button/cubit/floating_button_cubit';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { readableShade } from '../../../../ui/readable_text';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { states } from '../../../../ui/themes/style/widget_state';
import { CalendarTheme } from '../../../../ui/themes/calendar_theme';
import type { SegmentedControlTheme } from '../../../../ui/themes/segmented_control_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { PlanCubit } from '../../cubit/plan_cubit';
import { PlanFilterCubit } from '../../cubit/plan_filter_cubit';
import { PlanScreenContentMode } from '../../cubit/plan_screen_content_mode';
import {
  PlanScreenWebHeaderTitleParameters,
  SecondaryOverlayManagerWidget,
  type SecondaryOverlayManagerHandle,
} from '../plan_screen_calendar_popup';
import {
  HEADER_POPUP_WIDTH,
  PlanScreenAthletesPopup,
  PlanScreenFilterPopup,
  PlanScreenSearchPopup,
} from '../plan_screen_header_popups';
import { headerIconColor, HeaderAppBarFilter, HeaderAppBarSearchIcon } from './widgets/header_app_bar_buttons';
import {
  formattedMonthTitle,
  formattedSuffix,
  formattedWeekTitle,
  headerRange,
  nextDate,
  previousDate,
} from './plan_screen_web_header_period';

export const MONTH_MODE_ICON = 'assets/images/publicicon/ic_calendar_plan_month_mode.svg';
export const WEEK_MODE_ICON = 'assets/images/publicicon/ic_calendar_plan_week_mode.svg';

/** The header buttons' popups hang below the button, their right edge under its right edge. */
const BUTTON_POPUP = {
  targetAnchor: Alignment.bottomRight,
  followerAnchor: Alignment.topLeft,
  offset: { x: -HEADER_POPUP_WIDTH, y: 0 },
} as const;

/**
 * Clips the text to one pixel instead of using display none, which would also take it out of the
 * button's accessible name.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export type PlanScreenWebHeaderProps = {
  /**
   * Some day inside the period shown, not necessarily its first. The range is worked out from it
   * and the mode: 11 June 2024 in week mode stands for 10 to 16 June.
   */
  today: DateTime;
  mode: PlanScreenContentMode;
  /** Whose calendar is shown. */
  selectedUserId: string | undefined;
  onModeChanged: (mode: PlanScreenContentMode) => void;
  /** A day picked in the calendar popup. */
  onDateChanged: (date: DateTime) => void;
};

/** Whether the athlete button shows: a coach (not an athlete) with coaches or athletes to pick. */
export function showsAthleteButton(picker: ProfilePickerState): boolean {
  // Both parts must hold. A coach with one athlete passes, a coach with nobody fails on the first
  // part, and an athlete fails on the second even when there are people to pick.
  return (picker.hasCoaches || picker.hasAthletes) && picker.currentUser.userType !== UserType.athlete;
}

/**
 * The bar over the wide calendar: the month/week switch, the period's title opening the calendar
 * popup, previous/today/next, and the filter, search and athlete buttons with their popups.
 */
export function PlanScreenWebHeader({
  today,
  mode,
  selectedUserId,
  onModeChanged,
  onDateChanged,
}: PlanScreenWebHeaderProps): ReactNode {
  // The period buttons below read state.today from this cubit when clicked, not the today prop.
  // Two quick clicks therefore move two periods even if the header has not rendered again in
  // between.
  const planCubit = useBloc(PlanCubit);
  // Computed once and handed down, so the title text and the calendar popup work with the same
  // period.
  const range = headerRange(mode, today);
  return (
    <Box component="header" data-testid="plan-screen-web-header" sx={{ pt: '24px', px: '29px', flex: 'none' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          sx={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', display: 'flex', alignItems: 'center' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', flex: 'none' }}>
            <PlanModeSwitch mode={mode} onModeChanged={onModeChanged} />
            <PlanScreenWebHeaderTitle
              selectedUserId={selectedUserId}
              date={today}
              mode={mode}
              range={range}
              onModeChanged={onModeChanged}
              onDateChanged={onDateChanged}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 16, display: 'flex', justifyContent: 'center' }}>
            <TodayButton
              onPrevious={() => planCubit.setToday(previousDate(mode, planCubit.state.today))}
              onToday={() => planCubit.setToday(DateTime.now())}
              onNext={() => planCubit.setToday(nextDate(mode, planCubit.state.today))}
            />
          </Box>
        </Box>
        <PlanScreenWebHeaderFilterButton />
        <PlanScreenWebHeaderSearchButton />
        <AthleteButtonSlot />
      </Box>
    </Box>
  );
}

/** Previous, "Today" and next, joined into one 192 × 44 group. */
export function TodayButton({
  onPrevious,
  onToday,
  onNext,
}: {
  onPrevious: () => void;
  onToday: () => void;
  onNext: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The three buttons share this one style; the colour worked out below replaces just its label
  // colour.
  const nav = CalendarTheme.of(theme).filledButtonStyle;
  // the theme's teal label is too faint on its fills: darkened (or lightened) to read on the pressed fill
  const pressed = nav.resolve(states('pressed'));
  // Needs both colours of the pressed state. If the style leaves either undefined, label stays
  // undefined and the style's own text colour remains in use.
  const label =
    pressed.foregroundColor === undefined || pressed.backgroundColor === undefined
      ? undefined
      : readableShade(pressed.foregroundColor, pressed.backgroundColor).css;
  // The order of the entries matters: the label colour, height and padding come after the spread
  // style so that they win over it. The selector lists hover, active and focus too, because a
  // plain colour would leave the style's own colours for those states in place.
  const base = {
    ...buttonStyleSx(nav),
    ...(label === undefined ? {} : { '&, &:hover, &:active, &.Mui-focusVisible': { color: label } }),
    height: 44,
    minWidth: 0,
    p: 0,
  };
  // The widths 56, 80 and 56 add up to the group's 192, so changing one means changing another or
  // the group. Only the outer corners are rounded, which makes the buttons look joined.
  return (
    <Box role="group" aria-label={l10n.planWideToday} sx={{ display: 'flex', width: 192, height: 44, flex: 'none' }}>
      <Button
        aria-label={l10n.planWidePrevious}
        onClick={onPrevious}
        sx={{ ...base, width: 56, borderRadius: '6px 0 0 6px' }}
      >
        <ArrowBack />
      </Button>
      <Button onClick={onToday} sx={{ ...base, width: 80, borderRadius: 0 }}>
        {l10n.planWideToday}
      </Button>
      <Button aria-label={l10n.planWideNext} onClick={onNext} sx={{ ...base, width: 56, borderRadius: '0 6px 6px 0' }}>
        <ArrowForward />
      </Button>
    </Box>
  );
}

/**
 * One segment of the switch, showing an icon and no text. Its name for assistive technology comes
 * from semanticLabel, so that method must keep returning a label.
 */
class ModeSwitchItem extends SegmentedControlItem {
  constructor(
    readonly mode: PlanScreenContentMode,
    private readonly icon: string,
  ) {
    super();
  }

  /**
   * Two items are equal when their modes are, whatever their icons. This lets a newly built item
   * still match the selected one.
   */
  equals(other: unknown): boolean {
    return other instanceof ModeSwitchItem && other.mode === this.mode;
  }

  title(): string | undefined {
    return undefined;
  }

  override semanticLabel(context: SegmentContext): string | undefined {
    // Every mode other than month gets the week label, which fits the two items built below. An
    // item for a third mode would need its own case here.
    return this.mode === PlanScreenContentMode.month ? context.l10n.planWideMonthMode : context.l10n.planWideWeekMode;
  }

  override controlContent(context: SegmentContext, theme: SegmentedControlTheme, selected: boolean): ReactNode {
    // The selected icon lies on the thumb, so its colour is shaded against thumbColor to a ratio
    // of at least 3. An unselected icon takes the colour of the other header icons. When the
    // scheme has no onPrimaryFixed, onPrimary is the starting colour.
    const scheme = context.theme.colorScheme;
    // the dark scheme's on-primary is light: on the white thumb it is shaded until it shows
    const tint = selected
      ? readableShade(scheme.onPrimaryFixed ?? scheme.onPrimary, theme.thumbColor, 3)
      : headerIconColor(context.theme);
    return <CommonAssetImage iconPath={new SvgIconPath(this.icon)} width={24} height={24} color={tint.css} />;
  }
}

/**
 * Built once for the module, so the array and its items keep their identity across renders.
 */
const MODE_SWITCH_ITEMS: readonly ModeSwitchItem[] = [
  new ModeSwitchItem(PlanScreenContentMode.month, MONTH_MODE_ICON),
  new ModeSwitchItem(PlanScreenContentMode.week, WEEK_MODE_ICON),
];

/** The month/week switch; the current mode is selected (none in the agenda), and only another one is reported. */
export function PlanModeSwitch({
  mode,
  onModeChanged,
}: {
  mode: PlanScreenContentMode;
  onModeChanged: (mode: PlanScreenContentMode) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The agenda matches neither item, so find gives undefined and the switch shows no selection.
  const selected = MODE_SWITCH_ITEMS.find((item) => item.mode === mode);
  return (
    <Box data-testid="plan-mode-switch" sx={{ width: 112, flex: 'none' }}>
      <SegmentedControl
        items={MODE_SWITCH_ITEMS}
        selectedItem={selected}
        ariaLabel={l10n.planWideModes}
        onChanged={(item) => {
          // A click on the current segment is dropped, as is an empty selection. In the agenda
          // neither item has the current mode, so both month and week are reported.
          if (item !== undefined && item.mode !== mode) onModeChanged(item.mode);
        }}
      />
    </Box>
  );
}

/** The period's title: the month and year, or the week's days and its number; nothing in the agenda. */
export function DateWidget({ mode, range }: { mode: PlanScreenContentMode; range: DateTimeRange }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const display = theme.textTheme.displayLarge.copyWith({ fontSize: 17 }).css;
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Replaces the text style's own colour with the one inherited from the title button, so the text
  // follows the button's hover and pressed colours. Entries written after this spread still win,
  // such as the size of 28 for the bar, which overrides 17.
  const colorless = (css: object) => ({ ...css, color: 'inherit' });
  if (mode === PlanScreenContentMode.month) {
    return (
      <Box component="span" sx={{ ...colorless(display), ...line }}>
        {formattedMonthTitle(range, l10n.localeName)}
      </Box>
    );
  }
  // Built from separate spans so that the days and the week number can be shortened with an
  // ellipsis on their own. For 10 to 16 June 2024 they read "10. JUN - 16. JUN", the bar, and
  // "WEEK 24".
  if (mode === PlanScreenContentMode.week) {
    return (
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box component="span" sx={{ ...colorless(display), ...line }}>
          {formattedWeekTitle(range, l10n.localeName)}
        </Box>
        <Box component="span" aria-hidden sx={{ ...colorless(display), fontSize: 28, fontWeight: 100, px: '6px' }}>
          {' | '}
        </Box>
        <Box component="span" sx={{ ...colorless(theme.textTheme.headlineMedium.css), fontStyle: 'italic', ...line }}>
          {formattedSuffix(range, weekLabelText(l10n))}
        </Box>
      </Box>
    );
  }
  // The surrounding button remains without text in this case. It keeps its minimum size of 44 by
  // 44 and gets its name from an aria-label, so the calendar popup can still be opened.
  return null;
}

/** The week label, the same in every language. */
export function weekLabelText(l10n: AppLocalizations): string {
  return l10n.planWideWeekLabel;
}

type TitleProps = {
  selectedUserId: string | undefined;
  date: DateTime;
  mode: PlanScreenContentMode;
  /**
   * Must be the range belonging to date and mode. It is passed in, not recomputed here, and goes
   * to the popup together with them.
   */
  range: DateTimeRange;
  onModeChanged: (mode: PlanScreenContentMode) => void;
  onDateChanged: (date: DateTime) => void;
};

/**
 * The title button and the calendar popup below it. The popup follows the header through the
 * parameters stream, so a new date, mode or owner redraws the popup and nothing else.
 */
export function PlanScreenWebHeaderTitle({
  selectedUserId,
  date,
  mode,
  range,
  onModeChanged,
  onDateChanged,
}: TitleProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const overlay = useGlobalOverlayStateLeft();
  // A new object on each render, so it is compared by value below and not by identity.
  const next = new PlanScreenWebHeaderTitleParameters(date, mode, range, selectedUserId);
  // Only the first render's value seeds the subject; later values arrive through the effect. The
  // subject itself must stay the same, because an open popup holds on to it.
  const [parameters] = useState(() => new BehaviorSubject(next));
  // Without a dependency list this runs after every render of the title. The equals check keeps
  // renders that changed nothing from reaching the popup, and emitting in an effect avoids
  // updating another component during rendering.
  useEffect(() => {
    if (!parameters.value.equals(next)) parameters.next(next);
  });
  // Passed to the popup's content as its handle. It is null until something sets it, hence the
  // optional call on dismissal.
  const manager = useRef<SecondaryOverlayManagerHandle | null>(null);
  const callbacks = useRef({ onModeChanged, onDateChanged });
  // The popup's content is built by a function captured on opening. Reading the callbacks through
  // this ref lets an open popup call the parent's latest ones instead of those from the render in
  // which it was opened.
  callbacks.current = { onModeChanged, onDateChanged };
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    // The stream drives the state, so aria-expanded also turns false when the popup is closed by
    // something other than this button.
    const subscription = overlay.visibility.subscribe(setExpanded);
    return () => subscription.unsubscribe();
  }, [overlay.visibility]);

  const onShowOverlay = () => {
    // The same button closes an open popup. Returning here keeps a second click from showing it
    // anew.
    if (overlay.isOverlayVisible) {
      void overlay.hideOverlay();
      return;
    }
    overlay.showOverlay(
      (height) => (
        <SecondaryOverlayManagerWidget
          parameters={parameters}
          onDateChanged={(d) => callbacks.current.onDateChanged(d)}
          onModeChanged={(m) => callbacks.current.onModeChanged(m)}
          height={height}
          layerLink={overlay.layerLink}
          selectedUserId={selectedUserId}
          handle={manager}
        />
      ),
      true,
      {
        ariaLabel: l10n.planWideCalendarPopup,
        // When the calendar popup is about to go, the overlay managed inside it is told to hide
        // too, so it is not left on screen without its owner.
        willDismiss: () => void manager.current?.hideOverlay(),
      },
    );
  };
  // Spread first in the button's sx, so the minimum sizes, the left alignment and the unchanged
  // letter case override it.
  const style = buttonStyleSx(CalendarTheme.of(theme).plainButtonStyle);
  return (
    <Box ref={overlay.layerLink.attach} sx={{ display: 'flex', minWidth: 0 }}>
      <Button
        data-testid="plan-header-title"
        aria-haspopup="dialog"
        aria-expanded={expanded}
        aria-label={mode === PlanScreenContentMode.agenda ? l10n.planWideCalendarPopup : undefined}
        onClick={onShowOverlay}
        sx={{ ...style, minHeight: 44, minWidth: 44, justifyContent: 'flex-start', textTransform: 'none' }}
      >
        <DateWidget mode={mode} range={range} />
      </Button>
      {overlay.overlay}
    </Box>
  );
}

/** Follows the visibility of a popup owner, for the anchor's expanded state. */
function useVisible(visibility: { subscribe: (f: (v: boolean) => void) => { unsubscribe(): void } }): boolean {
  // Starts as false, so until the stream delivers a value the anchor counts as closed.
  const [visible, setVisible] = useState(false);
  // Subscribes again if the owner supplies another stream, and unsubscribes on unmount so that no
  // update reaches a removed component.
  useEffect(() => {
    const subscription = visibility.subscribe(setVisible);
    return () => subscription.unsubscribe();
  }, [visibility]);
  return visible;
}

/** The filter button; opening its popup drops filter edits never applied. */
function PlanScreenWebHeaderFilterButton(): ReactNode {
  const l10n = useAppLocalizations();
  const filterCubit = useBloc(PlanFilterCubit);
  // The option makes chosen workout types count as an active filter. Picking one type and applying
  // it lights the button; applying an empty set turns it off again.
  const active = useBlocSelector(PlanFilterCubit, (s) => s.isFilterEnabled({ withWorkoutTypes: true }));
  const overlay = useGlobalOverlayState();
  const anchor = useRef<HTMLButtonElement | null>(null);
  const expanded = useVisible(overlay.visibility);
  const open = () => {
    // on opening, not on every header build: a plan load arriving mid-edit must keep the edits
    filterCubit.cancel();
    // The options place the popup's top left corner at the button's bottom right and shift it left
    // by the popup's full width. A change of width must go through HEADER_POPUP_WIDTH, since both
    // the size and the shift use it.
    overlay.showOverlay(
      (height) => <PlanScreenFilterPopup maxHeight={height} onClose={() => void overlay.hideOverlay()} />,
      HEADER_POPUP_WIDTH,
      { ...BUTTON_POPUP, anchorKey: anchor, ariaLabel: l10n.planMenuFilter },
    );
  };
  return (
    <Box ref={overlay.layerLink.attach} sx={{ flex: 'none' }}>
      <HeaderAppBarFilter isActive={active} onTap={open} buttonRef={anchor} expanded={expanded} />
      {overlay.overlay}
    </Box>
  );
}

/** The search button and its popup. */
function PlanScreenWebHeaderSearchButton(): ReactNode {
  const l10n = useAppLocalizations();
  const overlay = useGlobalOverlayState();
  const anchor = useRef<HTMLButtonElement | null>(null);
  const expanded = useVisible(overlay.visibility);
  // Unlike the filter button, nothing is reset before showing, and the popup is given no close
  // callback.
  const open = () =>
    overlay.showOverlay((height) => <PlanScreenSearchPopup maxHeight={height} />, HEADER_POPUP_WIDTH, {
      ...BUTTON_POPUP,
      anchorKey: anchor,
      ariaLabel: l10n.planMenuSearch,
    });
  return (
    <Box ref={overlay.layerLink.attach} sx={{ flex: 'none' }}>
      <HeaderAppBarSearchIcon onTap={open} buttonRef={anchor} expanded={expanded} />
      {overlay.overlay}
    </Box>
  );
}

/** The athlete button, only for a coach with somebody to pick; the place stays empty otherwise. */
function AthleteButtonSlot(): ReactNode {
  const picker = useBlocState(ProfilePickerCubit);
  // The decision is made in this outer component so that the button's hooks, overlay and
  // subscriptions exist just while it is shown. Returning early inside the button itself would
  // change the number of hooks between renders.
  if (!showsAthleteButton(picker)) return null;
  return <PlanScreenWebHeaderAthleteButton selectedProfile={picker.selectedUser} />;
}

function PlanScreenWebHeaderAthleteButton({ selectedProfile }: { selectedProfile: ProfileInfo }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const planCubit = useBloc(PlanCubit);
  // The floating button's cubit is optional here. Where none is provided, selecting an athlete
  // updates the plan alone.
  const floatingButton = useTryRead(FloatingButtonCubit);
  const overlay = useGlobalOverlayState();
  const anchor = useRef<HTMLButtonElement | null>(null);
  // Held locally instead of through useVisible: tap sets it, and the popup's willDismiss clears
  // it. A new way of showing the popup has to set it as well, or the avatar would look closed
  // under an open popup.
  const [open, setOpen] = useState(false);
  // Tells both cubits about the choice, so that the floating button, where there is one, and the
  // calendar refer to the same person. The avatar itself follows the profile picker's state, not
  // this function.
  const select = (profile: ProfileInfo) => {
    floatingButton?.selectProfile(profile);
    planCubit.selectProfile(profile);
  };
  const tap = () => {
    setOpen(true);
    overlay.showOverlay(
      (height) => (
        <PlanScreenAthletesPopup maxHeight={height} onClose={() => void overlay.hideOverlay()} onSelected={select} />
      ),
      HEADER_POPUP_WIDTH,
      { ...BUTTON_POPUP, anchorKey: anchor, ariaLabel: l10n.planWideAthletesPopup, willDismiss: () => setOpen(false) },
    );
  };
  return (
    <Box ref={overlay.layerLink.attach} sx={{ flex: 'none', pl: '24px' }}>
      <ButtonBase
        ref={anchor}
        data-testid="plan-header-athlete"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={tap}
        sx={{
          borderRadius: '100px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
        }}
      >
        <UserAvatarHover
          size={40}
          avatarUrl={selectedProfile.photo}
          abbrevation={selectedProfile.abbrevation}
          name={selectedProfile.formattedName}
          isExpanded={open}
          sportTypes={selectedProfile.sportTypes}
        />
        {/* the avatar's visible texts name the button; this says what it does */}
        <Box component="span" sx={VISUALLY_HIDDEN}>
          {l10n.planScreenChooseCalendar}
        </Box>
      </ButtonBase>
      {overlay.overlay}
    </Box>
  );
}
