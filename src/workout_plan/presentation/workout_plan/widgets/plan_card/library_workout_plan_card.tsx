/*
 * Draws one workout plan of the library as a card with an optional selection tile beside it. Two
 * holders feed it: the library cubit, shared by the list, knows which plans are selected, while a
 * cubit created per card supplies ownership and author details to PriceTag and AuthorRow. The card
 * body turns pointer and key events into the callbacks from the props. Chips and the author button
 * lie inside the tappable card, so they stop their own events from reaching it. A long press sets
 * a flag that the click after it reads, so one gesture never triggers both actions.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { memo, useRef, type MouseEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useTryRead } from '../../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import type { CompanyShopProfileInfo } from '../../../../../company/company_shop_profile_info';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { WorkoutPlanSkillLevel } from '../../../../../model/plan/workout_plan_skill_level';
import type { WorkoutPlanSubtype } from '../../../../../model/plan/workout_plan_subtype';
import { COMPANY_REPOSITORY } from '../../../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../../ui/controls/custom_network_image';
import { readableShade } from '../../../../../ui/readable_text';
import { TrainingPlanShopTheme } from '../../../../../ui/themes/training_plan_shop_theme';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../../ui/view_context';
import { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import { workoutPlanStateFormatter } from '../../formatters/workout_plan_state_formatter';
import { LibraryWorkoutPlanCardCubit } from './library_workout_plan_card_cubit';

export const PLAN_DONE_ICON = 'assets/images/publicicon/ic_done.png';
/**
 * How long the pointer must stay down before a press counts as long.
 */
const LONG_PRESS_MS = 500;

/**
 * Actions receive the view context along with the plan, so a handler outside the component tree
 * can still reach what it needs to open a view or menu.
 */
export type WorkoutPlanAction = (context: ViewContext, plan: WorkoutPlan) => void;

/**
 * A missing callback switches its part off: chips and the author row become disabled, the title
 * loses its button role, and a right click is left to the browser.
 */
export type LibraryWorkoutPlanCardProps = {
  plan: WorkoutPlan;
  /**
   * Compared with the plan's own subtype by includes, so an entry must be the same object to mark
   * the chip as chosen.
   */
  selectedSubtypes: readonly WorkoutPlanSubtype[];
  onTap?: WorkoutPlanAction;
  onLongPress?: WorkoutPlanAction;
  onSecondaryTap?: WorkoutPlanAction;
  onSubtypeTap?: (sport: WorkoutType, subtype: WorkoutPlanSubtype) => void;
  onSkillTap?: (level: WorkoutPlanSkillLevel) => void;
  /**
   * Receives a company that is already loaded. Until then the author row is disabled.
   */
  onAuthorTap?: (plan: WorkoutPlan, company: CompanyShopProfileInfo) => void;
  /**
   * Not sufficient by itself: the tile also needs a library cubit above the card.
   */
  showSelection: boolean;
  radius: number;
  /**
   * Lets a caller supply its own services. Without it the shared container is used.
   */
  di?: DiStorage;
};

/** One plan as a card, with its own holder that keeps the author current. */
export const LibraryWorkoutPlanCard = memo(function LibraryWorkoutPlanCard(
  props: LibraryWorkoutPlanCardProps,
): ReactNode {
  // The container must hold bindings for all three keys resolved below by the time the card's
  // cubit is created.
  const di = props.di ?? DiStorage.shared;
  return (
    <BlocProvider
      type={LibraryWorkoutPlanCardCubit}
      create={() =>
        new LibraryWorkoutPlanCardCubit(
          di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE),
          di.resolve(COMPANY_REPOSITORY),
          di.resolve(USER_REPOSITORY),
          props.plan,
        )
      }
    >
      <PlanCardBody {...props} />
    </BlocProvider>
  );
});

/**
 * Gives the chip's background. Without the shop theme there is no colour, and a level that matches
 * none of the three named ones takes the colour for any level.
 */
function skillColor(shop: TrainingPlanShopTheme | undefined, level: WorkoutPlanSkillLevel): Color | undefined {
  if (shop === undefined) return undefined;
  if (level === WorkoutPlanSkillLevel.beginner) return shop.beginnerColor;
  if (level === WorkoutPlanSkillLevel.intermediate) return shop.intermediateColor;
  if (level === WorkoutPlanSkillLevel.competitive) return shop.competitiveColor;
  return shop.anySkillLevelColor;
}

function PlanCardBody({
  plan,
  selectedSubtypes,
  onTap,
  onLongPress,
  onSecondaryTap,
  onSubtypeTap,
  onSkillTap,
  onAuthorTap,
  showSelection,
  radius,
}: LibraryWorkoutPlanCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Gives undefined when no library cubit is found, and the selection tile is then left out.
  const library = useTryRead(WorkoutPlanLibraryCubit);
  // The selector reduces the library's state to one boolean for this plan. Ticking another plan
  // leaves that boolean as it was, so this card need not draw again. Selecting the whole state
  // here would redraw every card on each tick.
  const selected = useBlocSelector(WorkoutPlanLibraryCubit, (s) => s.isSelected(plan));
  const wide = useLayoutInfo().window.width >= 600;
  const shop = theme.extension(TrainingPlanShopTheme);
  // The timer and the flag below are refs because they must survive a redraw in the middle of a
  // press and must not cause one themselves.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells the click handler that the press just ended was a long one. The browser sends a click
  // after such a press too.
  const longPressed = useRef(false);
  const scheme = theme.colorScheme;
  const accent = scheme.secondary;
  const cardColor = theme.cardTheme.color ?? scheme.surface;
  // The accent colour adjusted to stay readable on the card. It colours the title of a selected
  // plan.
  const selectedText = readableShade(accent, cardColor);
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  // A plan with an empty title goes by the name of its sport, also in the label of the selection
  // tile.
  const title = plan.title === '' ? plan.workoutType.name : plan.title;
  // Shared by the selection tile and the card, so both have the same background, corners and
  // shadow.
  const surface = {
    backgroundColor: cardColor.css,
    borderRadius: `${radius}px`,
    boxShadow: `0 1px 3px ${scheme.shadow.withOpacity(0.15).css}`,
  } as const;
  const focus = { '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: '2px' } } as const;
  // Chips use the body text one pixel smaller, with 14 as the assumed size when the theme has
  // none: 13px.
  const chipText = {
    ...theme.textTheme.bodyMedium.css,
    fontSize: `${(theme.textTheme.bodyMedium.fontSize ?? 14) - 1}px`,
  };
  const subtypeChosen = selectedSubtypes.includes(plan.subtype);
  // A figure the formatter cannot give is undefined and drops out with its label. The remaining
  // ones share the width equally, so two figures take half each. With none left the row is not
  // drawn.
  const details = [
    { value: workoutPlanStateFormatter.workoutPlanDuration(l10n, plan), label: l10n.workoutPlanStatDuration },
    { value: workoutPlanStateFormatter.workoutPlanSessionsPerWeek(l10n, plan), label: l10n.workoutPlanCardSessions },
    { value: workoutPlanStateFormatter.workoutPlanTimePerWeek(l10n, plan), label: l10n.workoutPlanCardTime },
  ].filter((d) => d.value !== undefined);
  // A press released after 300 ms has its timer cleared, and the click runs onTap. A press of 700
  // ms fires the timer at 500 ms and runs onLongPress, and the click on release is ignored.
  const startPress = () => {
    // Reset before the check for a handler, so a flag left from an earlier long press cannot
    // swallow the next tap, even if onLongPress has been removed meanwhile.
    longPressed.current = false;
    if (onLongPress === undefined) return;
    timer.current = setTimeout(() => {
      // Set before the callback runs, so the flag already stands if the callback throws.
      longPressed.current = true;
      onLongPress(context, plan);
    }, LONG_PRESS_MS);
  };
  // Runs when the pointer is lifted, leaves the card or is cancelled, for example when the browser
  // takes the touch over for scrolling. Clearing a timer that has fired or was never set has no
  // effect.
  const endPress = () => clearTimeout(timer.current);
  const onContextMenu = (event: MouseEvent) => {
    // Returning before preventDefault keeps the browser's own menu for cards without a handler.
    if (onSecondaryTap === undefined) return;
    event.preventDefault();
    onSecondaryTap(context, plan);
  };
  // Builds the subtype and skill chips. Without onClick the chip is disabled, and MUI turns off
  // pointer events on a disabled button, so a tap there reaches the card and acts like a tap
  // anywhere else on it.
  const chip = (text: string, background: Color | undefined, color: Color | undefined, onClick?: () => void) => (
    <ButtonBase
      disabled={onClick === undefined}
      onClick={(event) => {
        // The chip lies inside the card, so without this a tap on it would run onTap as well. The
        // pointer-down handler below does the same for the long-press timer.
        event.stopPropagation();
        onClick?.();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        ...chipText,
        height: 26,
        px: '8px',
        borderRadius: '4px',
        backgroundColor: background?.css,
        // the theme's tag pairs are light; the text keeps its contrast on them
        color: (color !== undefined && background !== undefined ? readableShade(color, background) : color)?.css,
        whiteSpace: 'nowrap',
        ...focus,
      }}
    >
      {text}
    </ButtonBase>
  );
  // The selection tile is a sibling of the card and not its child, so ticking a plan needs no
  // stopped events and cannot open it or start a long press.
  return (
    <Box role="listitem" data-testid="plan-card" sx={{ display: 'flex', alignItems: 'stretch', gap: '8px' }}>
      {showSelection && library !== undefined && (
        <ButtonBase
          role="checkbox"
          aria-checked={selected}
          aria-label={`${l10n.workoutPlanCardSelect} ${title}`}
          onClick={() => library.toggleWorkoutPlan(plan)}
          sx={{ ...surface, width: 50, minHeight: 50, flex: '0 0 auto', ...focus }}
        >
          {/* a box to tick while unticked, the tick once ticked; both stand out 3:1 from the tile */}
          {selected ? (
            <CommonAssetImage
              iconPath={new RasterIconPath(PLAN_DONE_ICON)}
              width={32}
              height={32}
              color={readableShade(accent, cardColor, 3).css}
            />
          ) : (
            <Box
              data-testid="plan-card-check-box"
              sx={{
                width: 22,
                height: 22,
                boxSizing: 'border-box',
                borderRadius: '4px',
                border: `2px solid ${readableShade(muted, cardColor, 3).css}`,
              }}
            />
          )}
        </ButtonBase>
      )}
      <Box
        onClick={() => {
          // This is the click that follows a long press. The flag stays set until the next press
          // begins.
          if (longPressed.current) return;
          onTap?.(context, plan);
        }}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={onContextMenu}
        sx={{
          ...surface,
          flex: 1,
          minWidth: 0,
          p: '12px',
          display: 'flex',
          gap: '12px',
          cursor: onTap === undefined ? 'default' : 'pointer',
        }}
      >
        <CustomNetworkImage
          url={plan.workoutType.icon}
          width={32}
          height={32}
          alignment="center"
          color={(selected ? accent : ColorConsts.workoutColor(theme, plan.workoutType)).css}
        />
        <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ButtonBase
            component="div"
            role={onTap === undefined ? undefined : 'button'}
            tabIndex={onTap === undefined ? -1 : 0}
            disableRipple
            onKeyDown={(event) => {
              // The title is a div, which turns no key into a click by itself. It has no onClick
              // of its own: a mouse click on it rises to the card and runs onTap once there.
              // Adding one here would run it twice.
              if (event.key === 'Enter' || event.key === ' ') {
                // Keeps the space key from scrolling the page.
                event.preventDefault();
                onTap?.(context, plan);
              } else if ((event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) && onLongPress) {
                // The context menu key and Shift+F10 give keyboard users the long-press action at
                // once, without the timer or the flag. Without onLongPress the keys keep their
                // usual effect.
                event.preventDefault();
                onLongPress(context, plan);
              }
            }}
            sx={{
              ...theme.textTheme.bodyLarge.css,
              justifyContent: 'flex-start',
              textAlign: 'left',
              color: (selected ? selectedText : scheme.primary).css,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...focus,
            }}
          >
            {title}
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            {chip(
              workoutPlanStateFormatter.workoutPlanSubtypeName(l10n, plan.subtype),
              subtypeChosen ? shop?.selectedTypeTagColor : shop?.typeTagColor,
              subtypeChosen ? shop?.selectedTypeTagTextColor : shop?.typeTagTextColor,
              onSubtypeTap === undefined ? undefined : () => onSubtypeTap(plan.workoutType, plan.subtype),
            )}
            {wide && <Box aria-hidden sx={{ width: '1px', height: 18, backgroundColor: shop?.dividerColor.css }} />}
            {chip(
              workoutPlanStateFormatter.workoutPlanSkillLevel(l10n, plan.skillLevel),
              skillColor(shop, plan.skillLevel),
              shop?.skillTagTextColor,
              onSkillTap === undefined ? undefined : () => onSkillTap(plan.skillLevel),
            )}
            <Box sx={{ flex: 1 }} />
            <PriceTag />
          </Box>
          {details.length > 0 && (
            <Box data-testid="plan-card-details" sx={{ display: 'flex', gap: '8px' }}>
              {details.map((d) => (
                <Box key={d.label} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: scheme.primary.css }}>
                    {d.value}
                  </Box>
                  <Box
                    component="span"
                    sx={{ ...theme.textTheme.labelSmall.css, color: muted.css, textTransform: 'uppercase' }}
                  >
                    {d.label}
                  </Box>
                </Box>
              ))}
            </Box>
          )}
          <AuthorRow plan={plan} onAuthorTap={onAuthorTap} />
        </Box>
      </Box>
    </Box>
  );
}

/** "Owned" or "Purchased" on a shop offer; the word has one form in every language. */
function PriceTag(): ReactNode {
  const theme = useAppTheme();
  // Takes the whole state, so the tag draws again with each new one, including those that bring
  // author details.
  const state = useBlocSelector(LibraryWorkoutPlanCardCubit, (s) => s);
  const shop = theme.extension(TrainingPlanShopTheme);
  // Leaves out plans that are no shop offers, even the user's own: ownership is of interest for a
  // tag in the shop alone.
  if (!state.isShopItem) return null;
  // Ownership comes first, so a plan that is both owned and purchased reads "Owned". A shop plan
  // that is neither gives undefined and gets no tag, as for one by another author that has not
  // been bought.
  const word = state.isOwner ? 'Owned' : state.isPurchased ? 'Purchased' : undefined;
  if (word === undefined) return null;
  return (
    <Box
      component="span"
      data-testid="plan-price-tag"
      sx={{
        ...theme.textTheme.labelSmall.css,
        textTransform: 'uppercase',
        px: '8px',
        py: '4px',
        borderRadius: '4px',
        backgroundColor: shop?.ownershipTagColor.css,
        color: shop === undefined ? undefined : readableShade(shop.ownershipTagTextColor, shop.ownershipTagColor).css,
      }}
    >
      {word}
    </Box>
  );
}

/** The author's picture, name and company; it opens the company's shop once that is known. */
const AuthorRow = memo(function AuthorRow({
  plan,
  onAuthorTap,
}: {
  plan: WorkoutPlan;
  onAuthorTap?: (plan: WorkoutPlan, company: CompanyShopProfileInfo) => void;
}): ReactNode {
  const theme = useAppTheme();
  // The cubit is looked up once, and each field then has its own selector. The row redraws when
  // one of these four values changes and not for other parts of the state.
  const cubit = useBloc(LibraryWorkoutPlanCardCubit);
  const company = useBlocSelector(cubit, (s) => s.companyProfile);
  const name = useBlocSelector(cubit, (s) => s.authorName);
  const description = useBlocSelector(cubit, (s) => s.authorDescription);
  const image = useBlocSelector(cubit, (s) => s.authorImageUrl);
  const scheme = theme.colorScheme;
  // Both are needed: the company arrives some time after the card is first drawn, and a caller may
  // pass no handler. The button becomes enabled by itself when the company arrives in the state.
  const enabled = company !== undefined && onAuthorTap !== undefined;
  const ring = scheme.primary.withOpacity(0.2);
  // A missing picture and one that fails to load both show the person icon, but the ring around it
  // is drawn for the missing one alone. An empty name hides the description as well, which leaves
  // just the picture.
  return (
    <ButtonBase
      data-testid="plan-card-author"
      disabled={!enabled}
      onClick={(event) => {
        // Without this the tap would also reach the card and open the plan. The pointer-down
        // handler below likewise keeps a long hold on the author from starting the card's long
        // press.
        event.stopPropagation();
        // The check narrows the type, since enabled does not tell the compiler that the company is
        // present.
        if (company !== undefined) onAuthorTap?.(plan, company);
      }}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        justifyContent: 'flex-start',
        gap: '8px',
        textAlign: 'left',
        borderRadius: '20px',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: '0 0 auto',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: image === undefined ? `1px solid ${ring.css}` : undefined,
          boxSizing: 'border-box',
        }}
      >
        {image === undefined ? (
          <PersonOutline sx={{ fontSize: 25, color: scheme.primary.css }} />
        ) : (
          <CustomNetworkImage
            url={image}
            width={40}
            height={40}
            fit="cover"
            errorBuilder={() => <PersonOutline sx={{ fontSize: 25, color: scheme.primary.css }} />}
          />
        )}
      </Box>
      {name !== '' && (
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: scheme.primary.css }}>
            {name}
          </Box>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.labelSmall.css,
              color: (scheme.onTertiary ?? scheme.onSecondary).css,
              textTransform: 'uppercase',
            }}
          >
            {description}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
});
