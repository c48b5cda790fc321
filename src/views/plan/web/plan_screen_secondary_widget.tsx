/*
 * Shows the title bar of the side panel and, below it, the content that the panel's cubit has
 * chosen. The outer widget creates that cubit from the plan cubit and the registered repositories,
 * and the parts below select just the piece of its state they draw. The title button opens the
 * dropdown in an overlay and hands it the cubit; a change of content then flows back through the
 * state, which swaps the body and closes the overlay. The close action travels the other way, from
 * the screen down to the libraries, which call it when a drag starts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { focusBeside } from '../../../common/presentation/helpers/tab_order';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { OwnerType } from '../../../model/workout/owner_type';
import { Alignment } from '../../../ui/controls/anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../../ui/controls/anchored_overlay/global_overlay_state';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { PlanCubit } from '../cubit/plan_cubit';
import { PlanScreenSecondaryContent } from '../cubit/plan_screen_secondary/plan_screen_secondary_content';
import { PlanScreenSecondaryCubit } from '../cubit/plan_screen_secondary/plan_screen_secondary_cubit';
import { PlanScreenSecondaryState } from '../cubit/plan_screen_secondary/plan_screen_secondary_state';
import { PlanScreenSecondaryChat } from './plan_screen_secondary_chat';
import { PLAN_SECONDARY_DROPDOWN_WIDTH, PlanScreenSecondaryDropdown } from './plan_screen_secondary_dropdown';
import { PlanScreenSecondaryProfile } from './plan_screen_secondary_profile';
import { PlanScreenSecondaryWorkoutLibrary } from './plan_screen_secondary_workout_library';
import { PlanScreenSecondaryWorkoutPlanLibrary } from './plan_screen_secondary_workout_plan_library';

export const PLAN_SECONDARY_CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/** The title row of the side panel: the dropdown hangs below it. Only one panel is shown at a time. */
export const secondaryPopupKey: RefObject<HTMLElement | null> = { current: null };

/** What a library calls when a drag starts: the drawer closes, the fixed column stays. */
export type SecondaryCloseAction = (view: unknown) => void;

/**
 * One shared function for the fixed column, so the libraries can call close without asking which
 * layout they are in.
 */
const NO_CLOSE: SecondaryCloseAction = () => undefined;

/**
 * The wide calendar's side panel: the title with the dropdown of the contents the user may see,
 * and the content chosen. `closeDrawer` is given when the panel is the screen's end drawer.
 */
export function PlanScreenSecondaryWidget({ closeDrawer }: { closeDrawer?: () => void }): ReactNode {
  // Read here and not inside create, because a hook may run only while the component renders.
  const planCubit = useBloc(PlanCubit);
  return (
    <BlocProvider
      type={PlanScreenSecondaryCubit}
      create={() => {
        // The repositories are looked up when the cubit is created, so they have to be registered
        // by then.
        const di = DiStorage.shared;
        return new PlanScreenSecondaryCubit(
          di.resolve(CHAT_REPOSITORY),
          di.resolve(COMPANY_REPOSITORY),
          planCubit,
          di.resolve(USER_REPOSITORY),
          di.resolve(WORKOUT_PLANS_REPOSITORY),
        );
      }}
    >
      <SecondaryPage close={closeDrawer === undefined ? NO_CLOSE : () => closeDrawer()} />
    </BlocProvider>
  );
}

/**
 * Either sign is enough: no content the user may see, or the cubit's own empty content.
 */
const isEmpty = (s: PlanScreenSecondaryState) =>
  s.availableContent.length === 0 || s.contentType === PlanScreenSecondaryContent.empty;

/** Rebuilt only when the number of contents changes or the panel turns empty or back. */
function SecondaryPage({ close }: { close: SecondaryCloseAction }): ReactNode {
  const state = useBlocState(PlanScreenSecondaryCubit, {
    // A choice between contents leaves both conditions false, so the page stays and just the title
    // and body redraw through their own selectors. Selecting an athlete, for example from four
    // contents to six, does rebuild it.
    buildWhen: (p, c) => p.availableContent.length !== c.availableContent.length || isEmpty(p) !== isEmpty(c),
  });
  if (isEmpty(state)) return <Box data-testid="plan-secondary-empty" />;
  return (
    <Box data-testid="plan-secondary" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SecondaryAppBar />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SecondaryBody close={close} />
      </Box>
    </Box>
  );
}

/**
 * Turns a visibility stream into React state. It reports false until the stream delivers a value,
 * and it subscribes again whenever it is given another stream object, so callers should pass one
 * that stays the same between renders.
 */
function useVisible(visibility: { subscribe: (f: (v: boolean) => void) => { unsubscribe(): void } }): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscription = visibility.subscribe(setVisible);
    return () => subscription.unsubscribe();
  }, [visibility]);
  return visible;
}

/** No leading element; the title opens the dropdown below it, and a content change closes it. */
function SecondaryAppBar(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanScreenSecondaryCubit);
  const overlay = useGlobalOverlayState();
  // Drives aria-expanded, so the button reports the overlay's real state even when something other
  // than a click closed it.
  const expanded = useVisible(overlay.visibility);
  const content = useBlocSelector(cubit, (s) => s.contentType);
  // Covers a choice in the menu as well as a change made by the cubit itself, for instance when a
  // shared library disappears with the company. The result of hiding is not awaited.
  useBlocListener(cubit, () => void overlay.hideOverlay(), {
    listenWhen: (p, c) => p.contentType !== c.contentType,
  });
  const bar = theme.appBarTheme;
  const titleStyle = bar.titleTextStyle;
  // The title and the chevron share this colour: the title style's own, else the bar's foreground,
  // else the scheme's colour on surfaces.
  const titleColor = titleStyle?.color ?? bar.foregroundColor ?? theme.colorScheme.onSurface;
  const title = PlanScreenSecondaryState.title(l10n, content);
  const titleRef = useRef<HTMLElement | null>(null);
  const [cut, setCut] = useState(false);
  // A layout effect measures before the browser paints, so a long title does not flash without its
  // fade. It runs again for a new title because the text can change its width while the box keeps
  // its size, which the observer would not report.
  useLayoutEffect(() => {
    const el = titleRef.current;
    if (el === null) return undefined;
    // Both widths are rounded to whole pixels, so a difference of one may be rounding alone: 201
    // in a box of 200 is not cut, 202 is.
    const measure = () => setCut(el.scrollWidth > el.clientWidth + 1);
    measure();
    // Without an observer, as in some test environments, the title is still measured once for each
    // text.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [title]);
  // Works as a toggle: a click while the overlay is visible just hides it.
  const open = () => {
    if (overlay.isOverlayVisible) {
      void overlay.hideOverlay();
      return;
    }
    overlay.showOverlay(
      (height) => (
        <PlanScreenSecondaryDropdown
          cubit={cubit}
          height={height}
          onTabOut={(backwards, menu) => {
            // The opener is read before hiding starts. Focus then moves to the neighbour of the
            // title button, before or after it by the direction of Tab. The menu is excepted
            // because it can still be in the document while it closes, and its entries would
            // otherwise count as neighbours.
            const opener = secondaryPopupKey.current;
            void overlay.hideOverlay();
            if (opener instanceof HTMLElement) focusBeside(opener, { backwards, except: menu });
          }}
        />
      ),
      PLAN_SECONDARY_DROPDOWN_WIDTH,
      {
        anchorKey: secondaryPopupKey,
        targetAnchor: Alignment.bottomLeft,
        followerAnchor: Alignment.topLeft,
        ariaLabel: l10n.planSecondaryContents,
      },
    );
  };
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        minHeight: bar.toolbarHeight ?? 56,
        display: 'flex',
        alignItems: 'center',
        pl: '4px',
        pr: '16px',
      }}
    >
      <Box ref={overlay.layerLink.attach} sx={{ display: 'flex', minWidth: 0, maxWidth: '100%' }}>
        <ButtonBase
          ref={(el: HTMLElement | null) => {
            // React passes null when the button goes, so the shared key never keeps hold of a
            // removed element. The overlay uses the same key as its anchor.
            secondaryPopupKey.current = el;
          }}
          data-testid="plan-secondary-title"
          aria-haspopup="menu"
          aria-expanded={expanded}
          aria-label={`${title}, ${l10n.planSecondaryChooseContent}`}
          onClick={open}
          sx={{
            minHeight: 44,
            minWidth: 0,
            maxWidth: '100%',
            gap: '8px',
            px: '8px',
            borderRadius: '6px',
            justifyContent: 'flex-start',
            color: titleColor.css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
          }}
        >
          <Box
            component="h2"
            ref={titleRef}
            data-cut={cut}
            sx={{
              ...titleStyle?.css,
              color: titleColor.css,
              m: 0,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              // a title too long for the row fades out at its end
              maskImage: cut ? 'linear-gradient(to right, black calc(100% - 24px), transparent)' : 'none',
            }}
          >
            {title}
          </Box>
          <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
            <CommonAssetImage
              iconPath={new RasterIconPath(PLAN_SECONDARY_CHEVRON_ICON)}
              width={12}
              height={6}
              color={titleColor.css}
            />
          </Box>
        </ButtonBase>
        {overlay.overlay}
      </Box>
    </Box>
  );
}

/** The chosen content; rebuilt when it changes (the note also with the athlete). */
function SecondaryBody({ close }: { close: SecondaryCloseAction }): ReactNode {
  const content = useBlocSelector(PlanScreenSecondaryCubit, (s) => s.contentType);
  // The private and the shared library are the same component, so their keys differ on purpose.
  // With equal keys React would keep the instance on a switch, and with it the cubit and drag
  // state made for the other owner.
  switch (content) {
    case PlanScreenSecondaryContent.workoutLibrary:
      return <PlanScreenSecondaryWorkoutLibrary key="privateLibrary" close={close} ownerType={OwnerType.private} />;
    case PlanScreenSecondaryContent.sharedWorkoutLibrary:
      return <PlanScreenSecondaryWorkoutLibrary key="sharedLibrary" close={close} ownerType={OwnerType.company} />;
    case PlanScreenSecondaryContent.workoutPlanLibrary:
      return (
        <PlanScreenSecondaryWorkoutPlanLibrary key="privatePlanLibrary" close={close} ownerType={OwnerType.private} />
      );
    case PlanScreenSecondaryContent.sharedWorkoutPlanLibrary:
      return (
        <PlanScreenSecondaryWorkoutPlanLibrary key="sharedPlanLibrary" close={close} ownerType={OwnerType.company} />
      );
    case PlanScreenSecondaryContent.chat:
      return <PlanScreenSecondaryChat />;
    case PlanScreenSecondaryContent.athleteProfile:
      return <AthleteNoteBody />;
    // Draws nothing for the empty content, which the page already catches by showing its own empty
    // box.
    default:
      return null;
  }
}

function AthleteNoteBody(): ReactNode {
  const userId = useBlocSelector(PlanScreenSecondaryCubit, (s) => s.selectedProfile.userId ?? '');
  // The id as key mounts a fresh note for another athlete, so text typed but not saved for one
  // cannot appear under the next.
  return <PlanScreenSecondaryProfile key={userId} userId={userId} />;
}
