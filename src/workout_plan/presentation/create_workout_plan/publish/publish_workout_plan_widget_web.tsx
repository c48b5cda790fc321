/*
 * Shows plan card and publishing entries in one dialog, arranged by width, and publishes from the
 * app bar. Providers are nested in two levels: the price, description and sample week cubits come
 * first, since the web cubit is constructed from them together with the flow and the plans
 * repository. The card and the publish button read the web cubit's state, which carries the plan,
 * its validity and the request's status. After a publish, control goes from the button to the
 * success popup and, with its answer, back to the flow.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableShade } from '../../../../ui/readable_text';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WORKOUT_PLANS_REPOSITORY } from '../../../../model/repository/workout_plans_repository';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { useViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { WorkoutPlanCardWidgetWeb } from '../web/workout_plan_card_widget_web';
import { PublishWorkoutPlanDescriptionCubit } from './cubit/publish_workout_plan_description_cubit';
import { PublishWorkoutPlanPriceCubit } from './cubit/publish_workout_plan_price_cubit';
import { PublishWorkoutPlanSampleWeeksCubit } from './cubit/publish_workout_plan_sample_weeks_cubit';
import { PublishWorkoutPlanWebCubit } from './cubit/publish_workout_plan_web_cubit';
import { PublishWorkoutPlanBodyWidget } from './publish_workout_plan_body_widget';
import { PublishWorkoutPlanDescriptionBodyWidget } from './publish_workout_plan_description_body_widget';
import { PUBLISH_CURRENCY, PublishWorkoutPlanPriceBodyWidget } from './publish_workout_plan_price_body_widget';
import { PublishWorkoutPlanSampleWeeksBodyWidget } from './publish_workout_plan_sample_weeks_body_widget';
import { PublishedWorkoutPlanPopup } from './published_workout_plan_popup';

/**
 * The one publishing dialog from 600 px: the read-only plan card and the three entries, each
 * linked to the flow, so that every entry moves the flow's step while the dialog stays.
 */
export function PublishWorkoutPlanWidgetWeb({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const plan = flow.state.workoutPlan;
  // Without a plan nothing is drawn and no cubit is created. Past this line the plan is certain,
  // so the create callbacks can capture it.
  if (plan === undefined) return null;
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="price"
          type={PublishWorkoutPlanPriceCubit}
          create={() => new PublishWorkoutPlanPriceCubit(PUBLISH_CURRENCY, plan, flow)}
        />,
        <BlocProvider
          key="description"
          type={PublishWorkoutPlanDescriptionCubit}
          create={() => new PublishWorkoutPlanDescriptionCubit(plan, flow)}
        />,
        <BlocProvider
          key="weeks"
          type={PublishWorkoutPlanSampleWeeksCubit}
          create={() => new PublishWorkoutPlanSampleWeeksCubit(plan, flow)}
        />,
      ]}
    >
      <WebHolder di={di} />
    </MultiBlocProvider>
  );
}

/**
 * A component of its own because useBloc finds providers above the calling component: the widget
 * that provides the three cubits could not read them itself. The repository is resolved inside
 * create, when the web cubit is actually built.
 */
function WebHolder({ di }: { di: DiStorage }): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const price = useBloc(PublishWorkoutPlanPriceCubit);
  const description = useBloc(PublishWorkoutPlanDescriptionCubit);
  const sampleWeeks = useBloc(PublishWorkoutPlanSampleWeeksCubit);
  return (
    <BlocProvider
      type={PublishWorkoutPlanWebCubit}
      create={() =>
        new PublishWorkoutPlanWebCubit(description, flow, price, di.resolve(WORKOUT_PLANS_REPOSITORY), sampleWeeks)
      }
    >
      <PublishDialog />
    </BlocProvider>
  );
}

/**
 * Builds the card and the entries once and places them in one of two arrangements. Crossing the
 * medium-large breakpoint moves the entries to another parent, so React mounts their widgets
 * afresh; their cubits are provided above this component and stay. State that has to outlast a
 * resize therefore belongs in the cubits.
 */
function PublishDialog(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  const layout = useLayoutInfo();
  const navigator = useNavigator();
  // The returned props are spread on the root Box, which ties the keyboard handling to the whole
  // dialog; Escape there does the same as the back button.
  const region = useFocusedRegion(() => navigator.pop());
  const large = layout.isActive(Breakpoints.mediumLargeAndUp);
  // Has to imply large: the empty third column is drawn inside the large branch, while
  // data-columns tests widest first. At 900 px large alone holds and the count is 2; at 1300 px
  // both hold and it is 3.
  const widest = layout.isActive(Breakpoints.largeAndUp);
  const scheme = theme.colorScheme;
  const line = scheme.onTertiary ?? scheme.onSecondary;
  const foreground = theme.appBarTheme.foregroundColor ?? scheme.onPrimary;
  // Falls back step by step: the bar's title style, then the bar's foreground, then the scheme's
  // onPrimary, so a theme without bar colours still gets a title colour.
  const titleColor = theme.appBarTheme.titleTextStyle?.color ?? foreground;
  // Has no top padding, because sections follow one another and the bottom 24px already separates
  // them. Whatever starts a column adds its own 24px: the card here, the wrapper around the
  // entries in the wide layout.
  const section = { px: '32px', pb: '24px' } as const;
  // Keeps its half pixel through flex none, as a flex item could otherwise be shrunk away, and
  // takes its height from the row's default stretching.
  const divider = <Box aria-hidden sx={{ width: '0.5px', flex: 'none', backgroundColor: line.css }} />;
  const card = (
    <Box sx={{ ...section, pt: '24px' }}>
      <PlanCard />
    </Box>
  );
  const entries = (
    <>
      <Box sx={section}>
        <PublishWorkoutPlanPriceBodyWidget />
      </Box>
      <Box sx={section}>
        <PublishWorkoutPlanDescriptionBodyWidget />
      </Box>
      <Box sx={section}>
        <PublishWorkoutPlanSampleWeeksBodyWidget />
      </Box>
    </>
  );
  // A zero flex basis shares the width equally whatever the content, and minWidth 0 stops long
  // content from widening its column. With 1300 px for the row, the two dividers take 1 px and
  // each column gets 433 px. Each column scrolls by itself, which relies on minHeight 0 on the
  // main element.
  const column = (children: ReactNode, testId: string) => (
    <Box data-testid={testId} sx={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto' }}>
      {children}
    </Box>
  );
  return (
    <Box
      {...region}
      data-testid="publish-workout-plan-web"
      data-columns={widest ? 3 : large ? 2 : 1}
      sx={{ outline: 'none', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AdaptiveAppBar
        largeBreakpoint={Breakpoints.mediumLargeAndUp}
        leading={
          <IconButton aria-label={texts.back} onClick={() => navigator.pop()} sx={{ color: foreground.css }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{
              m: 0,
              ...(large
                ? { ...theme.textTheme.titleMedium.css, fontStyle: 'italic', textTransform: 'uppercase' }
                : theme.appBarTheme.titleTextStyle?.css),
              color: titleColor.css,
            }}
          >
            {texts.title}
          </Box>
        }
        actions={[<PublishButton key="publish" large={large} />]}
      />
      <Box
        component="main"
        aria-label={texts.title}
        sx={{ flex: 1, minHeight: 0, display: 'flex', ...PublishWorkoutPlanBodyWidget.textFieldDecoration(theme) }}
      >
        {large ? (
          <>
            {column(card, 'publish-column-card')}
            {divider}
            {column(<Box sx={{ pt: '24px' }}>{entries}</Box>, 'publish-column-entries')}
            {widest && divider}
            {widest && column(null, 'publish-column-empty')}
          </>
        ) : (
          column(
            <>
              {card}
              {entries}
            </>,
            'publish-column-single',
          )
        )}
      </Box>
    </Box>
  );
}

/** The web state's plan, read-only and uncoloured, on the surface with a secondary border. */
function PlanCard(): ReactNode {
  const theme = useAppTheme();
  const web = useBloc(PublishWorkoutPlanWebCubit);
  const plan = useBlocSelector(web, (s) => s.workoutPlan);
  // Stands below the hooks, so that they run in the same order with and without a plan.
  if (plan === undefined) return null;
  const scheme = theme.colorScheme;
  return (
    // the card's decoration: a bordered, raised surface around the read-only card
    <Box
      sx={{
        backgroundColor: scheme.surface.css,
        border: `1px solid ${scheme.secondary.css}`,
        borderRadius: '12px',
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.25)',
        overflow: 'hidden',
      }}
    >
      <WorkoutPlanCardWidgetWeb plan={plan} readOnly coloured={false} detailWidth={120} background={scheme.surface} />
    </Box>
  );
}

/**
 * "Publish": enabled once the entries are complete and the plan is a shop item, off while the
 * request runs. After a publish the success popup decides: a new plan, or the flow closes.
 */
function PublishButton({ large }: { large: boolean }): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  const context = useViewContext();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const web = useBloc(PublishWorkoutPlanWebCubit);
  // Both conditions are needed: the entries stay valid during the request, so validity alone would
  // leave the button on. Once the status leaves inProgress, as after a refusal, the button comes
  // back without new input.
  const enabled = useBlocSelector(web, (s) => s.isValid && s.createStatus !== 'inProgress');
  // A ref and not state, because it has to change at once; a state update would be visible only
  // after the next render.
  const pressing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's StrictMode runs the cleanup and then the effect once
    // more on the same refs, and without this line mounted would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Publishes, asks in the popup how to go on, then moves the flow. Each await is followed by a
  // check, because the dialog may have gone in the meantime.
  const press = async () => {
    // one request per press, also for a second click before the button is drawn disabled
    if (pressing.current) return;
    pressing.current = true;
    try {
      const item = await web.publishWorkoutPlan();
      // No item means that nothing was published, so no popup follows. With an item but an
      // unmounted button there is no view left to show one over.
      if (item === undefined || !mounted.current) return;
      // pressing stays true while the popup is open, so a further press is ignored until it has
      // been answered.
      const answer = await UIConsts.showCustomDialog<boolean>(<PublishedWorkoutPlanPopup item={item} />, context, true);
      if (!mounted.current || flow.isClosed) return;
      // Only a literal true starts a new plan. Other answers keep the published item and close the
      // flow with it.
      if (answer === true) flow.startNewWorkoutPlan();
      else flow.saveWorkoutPlanShop(item);
    } catch (e) {
      // Errors of the request, the popup and the flow calls end here, so the promise dropped by
      // onPress cannot become an unhandled rejection.
      logger.warn(`plan not published: ${describeError(e)}`);
    } finally {
      // In finally, so that the early returns and the errors release the lock too; otherwise one
      // failed publish would block later presses.
      pressing.current = false;
    }
  };
  // The wide button gets no disabled flag: a missing handler is what turns it off. The narrow one
  // receives both.
  const onPress = enabled ? () => void press() : undefined;
  if (large) {
    return (
      <Box data-testid="publish-button" sx={{ py: '8px' }}>
        <EditWorkoutBottomButton
          title={texts.publish}
          mainAxisSize="min"
          borderRadius={BorderRadius.circular(6)}
          onTap={onPress}
        />
      </Box>
    );
  }
  const scheme = theme.colorScheme;
  // Applied under the Mui-disabled selector below, because Material UI's own disabled colour is
  // more specific than a plain colour and would win over it.
  const muted = (scheme.onTertiary ?? scheme.onSecondary).withOpacity(0.5);
  return (
    <Button
      data-testid="publish-button"
      disabled={!enabled}
      onClick={onPress}
      sx={{
        ...theme.appBarTheme.toolbarTextStyle?.css,
        // the bar's teal text falls short of 4.5:1 on the bar's light tint: a readable shade of it
        color: readableShade(
          theme.appBarTheme.foregroundColor ?? scheme.onPrimary,
          theme.appBarTheme.backgroundColor ?? ColorConsts.primaryTintColor(theme),
        ).css,
        textTransform: 'none',
        '&.Mui-disabled': { color: muted.css },
      }}
    >
      {texts.publish}
    </Button>
  );
}
