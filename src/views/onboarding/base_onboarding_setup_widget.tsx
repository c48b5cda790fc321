import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../common/presentation/bloc';
import { LanguageCubit } from '../../model/settings/cubit/language_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ColorConsts } from '../../ui/colors_consts';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import type { AppTheme } from '../../ui/themes/app_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { useChildBackButtonDispatcher } from '../router/back_button_dispatcher_context';
import { ProfileCubit } from '../profile/cubit/profile_cubit';
import { NavigationCubit } from '../router/navigation_cubit';
import { closeOnboarding, popRootRoute } from './close_onboarding';
import { PageMain } from '../../ui/page_main';

/** The width of the bar's slot of "Skip". */
const SKIP_SLOT_WIDTH = 110;

export type BaseOnboardingSetupWidgetProps = {
  /** The step's content. */
  body: (context: ViewContext) => ReactNode;
  /** The buttons at the right end of the top bar. */
  actionButtons: (context: ViewContext) => readonly ReactNode[];
};

/**
 * The frame of a step of the tour: the bar with "Skip" (only while the root navigator can pop)
 * and the step's buttons, the gradient behind a scrolling body, and the back rule: a back request
 * first pops the root navigator's top route (the tour over the dashboard closes), and only when
 * nothing was popped so does the step go back.
 */
export function BaseOnboardingSetupWidget(props: BaseOnboardingSetupWidgetProps): ReactNode {
  const theme = useAppTheme();
  const languages = useBloc(LanguageCubit);
  const secondary = useMemo(() => UIConsts.secondaryNavigationTheme(theme), [theme]);
  // Each step edits its own copy, made from the profile the user repository holds now.
  return (
    <BlocProvider type={ProfileCubit} create={() => ProfileCubit.create(languages.state.locale.languageCode)}>
      <AppThemeScope theme={secondary}>
        <OnboardingFrame {...props} />
      </AppThemeScope>
    </BlocProvider>
  );
}

function OnboardingFrame({ body, actionButtons }: BaseOnboardingSetupWidgetProps): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const root = navigation.parent ?? navigation;
  const rootCanPop = useBlocSelector(root, (stack) => stack.length >= 2);
  const close = useCloseOnboarding();
  useBackRule();
  useBlocState(ProfileCubit);
  const colors = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  const bar = theme.appBarTheme;
  return (
    <Box
      data-testid="onboarding-step"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${colors.map((c) => c.css).join(', ')})`,
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          minHeight: bar.toolbarHeight ?? 60,
          px: 1,
          backgroundColor: colors[0].css,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Box sx={{ justifySelf: 'start', width: SKIP_SLOT_WIDTH, display: 'flex' }}>
          {rootCanPop && <OnboardingBarButton onClick={close}>{l10n.onboardingSkip}</OnboardingBarButton>}
        </Box>
        <Box sx={{ ...bar.titleTextStyle?.css, textAlign: 'center', whiteSpace: 'nowrap' }}>{l10n.onboardingTitle}</Box>
        <Box sx={{ justifySelf: 'end', display: 'flex', gap: 1 }}>
          {actionButtons(context).map((button, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {button}
            </Box>
          ))}
        </Box>
      </Box>
      {/* Focusable, so a step without controls in its text (the tips) still scrolls by keyboard. */}
      <PageMain
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          overscrollBehaviorY: 'auto',
          display: 'flex',
          '&:focus-visible': { outline: `2px solid ${labelColor(theme).css}`, outlineOffset: '-2px' },
        }}
      >
        <Box sx={{ flex: 1, minWidth: '100%', minHeight: '100%' }}>{body(context)}</Box>
      </PageMain>
    </Box>
  );
}

/** A text button of the bar, in the bar's toolbar text style. */
export function OnboardingBarButton({ onClick, children }: { onClick: () => void; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const style = theme.appBarTheme.toolbarTextStyle;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...style?.css,
        minHeight: 48,
        px: 1.5,
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: `2px solid ${style?.color?.css ?? 'currentColor'}`, outlineOffset: '-2px' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The back rule in the tour's chain of back requests (see `BaseOnboardingSetupWidget`). */
function useBackRule(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    // True stops the request here: the root navigator took it. False lets the tour's navigator pop the step.
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

/** Ends the tour from a step (`closeOnboarding`), as long as the step is shown. */
export function useCloseOnboarding(): () => void {
  const navigation = useBloc(NavigationCubit);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => void closeOnboarding(navigation, { mounted: () => mounted.current });
}

/** The colour of the step's texts: the theme's on-secondary colour. */
export function labelColor(theme: AppTheme) {
  return theme.colorScheme.onSecondary;
}

/** The step's title, in the display-large style. */
export function OnboardingPageTitle({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box component="h1" sx={{ ...theme.textTheme.displayLarge.copyWith({ color: labelColor(theme) }).css, m: 0 }}>
      {children}
    </Box>
  );
}

/** A section's title, in the headline-large style. */
export function OnboardingSectionTitle({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box component="h2" sx={{ ...theme.textTheme.headlineLarge.copyWith({ color: labelColor(theme) }).css, m: 0 }}>
      {children}
    </Box>
  );
}

/** A section's text, in the body-large style; line breaks in the text are kept. */
export function OnboardingSectionText({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="p"
      sx={{ ...theme.textTheme.bodyLarge.copyWith({ color: labelColor(theme) }).css, m: 0, whiteSpace: 'pre-line' }}
    >
      {children}
    </Box>
  );
}

/** The column the steps lay their content in. */
export function OnboardingContent({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ boxSizing: 'border-box', maxWidth: 760, mx: 'auto', px: { xs: 2, sm: 4 }, py: 3 }}>{children}</Box>;
}
