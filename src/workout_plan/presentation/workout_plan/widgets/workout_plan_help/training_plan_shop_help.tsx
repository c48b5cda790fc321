/*
 * Builds the help on buying a plan once and shows it in three places: a bottom sheet, a dialog and
 * a panel beside the list. The texts come from one list of sections, and one shared component
 * draws them, changing only padding, title alignment, text colour and card look with the frame it
 * is given. The caller decides both whether the layout is wide and whether the side panel is open;
 * no state is kept here.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import {
  BulletPoint,
  CONTENT_HELP_WEB_SIZES,
  ContentHelpWidget,
  helpSectionStyle,
  helpTextStyle,
  NumberedListPoint,
} from '../../../../../ui/controls/help/content_help_widget';
import { ContentHelpWidgetWeb } from '../../../../../ui/controls/help/content_help_widget_web';
import { TrainingPlanShopTheme } from '../../../../../ui/themes/training_plan_shop_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import type { ViewContext } from '../../../../../ui/view_context';
import { SidePanelToggle, SIDE_PANEL_CLOSED_WIDTH, SIDE_PANEL_OPEN_WIDTH } from '../workout_plan_library_side_panel';

/**
 * The numbered flag picks between NumberedListPoint and BulletPoint. Titles and points also serve
 * as React keys, so titles must differ within the list and points within their section, in every
 * translation.
 */
type HelpSection = { title: string; points: readonly string[]; numbered: boolean };

/** The fixed text on how buying a plan works. */
export function shopHelpSections(l10n: AppLocalizations): readonly HelpSection[] {
  // The order here is the order on screen. The benefits are plain bullets, while the texts for
  // before and after are sequences whose order carries meaning.
  return [
    {
      title: l10n.workoutPlanHelpBenefits,
      points: [l10n.workoutPlanHelpBenefit1, l10n.workoutPlanHelpBenefit2, l10n.workoutPlanHelpBenefit3],
      numbered: false,
    },
    {
      title: l10n.workoutPlanHelpBefore,
      points: [l10n.workoutPlanHelpBefore1, l10n.workoutPlanHelpBefore2, l10n.workoutPlanHelpBefore3],
      numbered: true,
    },
    {
      title: l10n.workoutPlanHelpAfter,
      points: [l10n.workoutPlanHelpAfter1, l10n.workoutPlanHelpAfter2, l10n.workoutPlanHelpAfter3],
      numbered: true,
    },
  ];
}

/**
 * Sheet and dialog differ only in the title, which is left-aligned in the sheet and centred in the
 * dialog. The side frame also drops the outer side padding and turns each section into a card.
 */
type Frame = 'sheet' | 'dialog' | 'side';

/** The title and the three sections, framed as the presentation wants. */
function HelpContent({ frame }: { frame: Frame }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The extension may be absent from the theme, hence the optional chaining below; the side cards
  // then get no background colour of their own.
  const shop = theme.extension(TrainingPlanShopTheme);
  const plain = helpTextStyle(theme);
  // on the side panel's section cards the help text takes the primary colour, which keeps its contrast there
  const text = frame === 'side' ? plain.copyWith({ color: theme.colorScheme.primary }) : plain;
  const sectionTitle = helpSectionStyle(theme);
  const display = theme.textTheme.headlineSmall;
  // The spread comes first so that the size, case and alignment after it win over the theme's
  // style. The const assertions keep the literal types that the sx prop expects; without them the
  // values would widen to string.
  const titleSx =
    frame === 'side'
      ? { ...display.css, fontSize: '20px', textTransform: 'uppercase' as const, textAlign: 'left' as const }
      : { ...display.css, textAlign: frame === 'dialog' ? ('center' as const) : ('left' as const) };
  // The side frame adds no horizontal padding because the panel around it already pads its
  // content. Numbering uses the index within the section, so both numbered sections run 1, 2, 3
  // rather than counting on to 6.
  return (
    <Box sx={{ px: frame === 'side' ? 0 : '24px', pb: '24px' }}>
      <Box
        component="h2"
        sx={{
          ...titleSx,
          m: 0,
          mb: '24px',
          color: (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css,
        }}
      >
        {l10n.workoutPlanHelpTitle}
      </Box>
      {shopHelpSections(l10n).map((section) => (
        <Box
          key={section.title}
          component="section"
          sx={
            frame === 'side'
              ? {
                  p: '16px',
                  mb: '16px',
                  borderRadius: '8px',
                  backgroundColor: shop?.filterSectionColor.css,
                }
              : { mb: '24px' }
          }
        >
          <Box component="h3" sx={{ ...sectionTitle.css, m: 0, mb: '8px' }}>
            {section.title}
          </Box>
          {section.points.map((point, i) =>
            section.numbered ? (
              <NumberedListPoint key={point} text={point} n={i + 1} style={text} />
            ) : (
              <BulletPoint key={point} text={point} style={text} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The help as a phone's bottom sheet. */
export function TrainingPlanShopHelpWidget(): ReactNode {
  // The callback only creates the element, so the hooks of HelpContent run inside HelpContent and
  // not in the widget that calls the function.
  return <ContentHelpWidget content={() => <HelpContent frame="sheet" />} />;
}

/** The help as a wide layout's dialog. */
export function TrainingPlanShopHelpWidgetWeb(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ContentHelpWidgetWeb
      size={CONTENT_HELP_WEB_SIZES.trainingPlanShop}
      ariaLabel={l10n.workoutPlanHelpTitle}
      content={() => <HelpContent frame="dialog" />}
    />
  );
}

/** Opens the help: a dialog from 600 pixels, a bottom sheet over the root navigator below. */
export function showTrainingPlanShopHelp(context: ViewContext, wide: boolean): Promise<unknown> {
  if (wide) return UIConsts.showCustomDialog(<TrainingPlanShopHelpWidgetWeb />, context, true);
  // This is a plain function and cannot call the localization hook, so the label is read from the
  // view context and is undefined when the context carries no texts.
  return UIConsts.showBottomSheet(() => <TrainingPlanShopHelpWidget />, context, {
    useRootNavigator: true,
    label: context.l10n?.workoutPlanHelpTitle,
  });
}

/** The help beside the shop list on very wide layouts, opened and closed by its edge button. */
export function TrainingPlanShopHelpSideWidget({ open, onToggle }: { open: boolean; onToggle: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const shop = theme.extension(TrainingPlanShopTheme);
  // Closing narrows the outer box from 423 to 44 pixels and clips the inner one, which keeps its
  // full width so the text does not rewrap during the transition. Hidden visibility also takes the
  // closed content out of the tab order, so the toggle must stay outside the inner box to remain
  // reachable. The 60 pixel top padding clears the toggle, which ends at 20 + 30 = 50.
  return (
    <Box
      component="aside"
      aria-label={l10n.workoutPlanHelpTitle}
      data-testid="plan-help-side"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: open ? SIDE_PANEL_OPEN_WIDTH : SIDE_PANEL_CLOSED_WIDTH,
        transition: 'width 200ms',
        borderLeft: open ? `1px solid ${shop?.separatorColor.css ?? theme.dividerColor.css}` : 'none',
        overflow: 'hidden',
      }}
    >
      <SidePanelToggle open={open} onToggle={onToggle} label={l10n.workoutPlanHelpPanelToggle} side="right" />
      <Box
        aria-hidden={!open}
        sx={{
          opacity: open ? 1 : 0,
          visibility: open ? 'visible' : 'hidden',
          transition: 'opacity 200ms, visibility 200ms',
          width: SIDE_PANEL_OPEN_WIDTH,
          boxSizing: 'border-box',
          pl: '15px',
          pr: '16px',
          pt: '60px',
          height: '100%',
          overflowY: 'auto',
        }}
      >
        <HelpContent frame="side" />
      </Box>
    </Box>
  );
}
