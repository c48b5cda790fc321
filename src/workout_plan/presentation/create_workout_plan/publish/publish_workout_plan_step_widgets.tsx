/*
 * Builds the three phone steps for price, description and sample weeks, each with its own entry
 * cubit created over the plan in the flow's bloc. An outer component takes the plan and provides
 * the cubit, and an inner one renders the page and reads that cubit. Entries stay in the cubit
 * until "Next", which checks them again and passes them with the plan to the flow's bloc. The
 * steps don't push the next page themselves; going back is a pop on the navigator.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { PublishWorkoutPlanDescriptionCubit } from './cubit/publish_workout_plan_description_cubit';
import { PublishWorkoutPlanPriceCubit } from './cubit/publish_workout_plan_price_cubit';
import { PublishWorkoutPlanSampleWeeksCubit } from './cubit/publish_workout_plan_sample_weeks_cubit';
import { PublishWorkoutPlanBodyWidget } from './publish_workout_plan_body_widget';
import { PublishWorkoutPlanDescriptionBodyWidget } from './publish_workout_plan_description_body_widget';
import { PUBLISH_CURRENCY, PublishWorkoutPlanPriceBodyWidget } from './publish_workout_plan_price_body_widget';
import { PublishWorkoutPlanSampleWeeksBodyWidget } from './publish_workout_plan_sample_weeks_body_widget';

/** A phone step page: its bar with the leading control, then the framed body; Escape pops like back. */
function StepPage({ leading, children, testId }: { leading: ReactNode; children: ReactNode; testId: string }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Escape makes the same pop call as the chevron and "Close", so whatever handles a pop covers
  // all three ways out.
  const region = useFocusedRegion(() => navigator.pop());
  return (
    <Box
      {...region}
      data-testid={testId}
      sx={{
        outline: 'none',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar leading={leading} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The leading control of the description and sample-weeks steps. The icon has no text, so the
 * button takes its name from texts.back, and its colour falls back to onPrimary when the bar's
 * theme sets no foreground.
 */
function BackChevron(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={texts.back}
      onClick={() => navigator.pop()}
      sx={{ color: (theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary).css }}
    >
      <ChevronLeft sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/** The price step; "Close" lets the flow ask whether to leave publishing. */
export function PublishWorkoutPlanPriceWidget(): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const plan = flow.state.workoutPlan;
  // The cubit can't be built without a plan, so the step renders nothing until the flow has one.
  if (plan === undefined) return null;
  return (
    <BlocProvider
      type={PublishWorkoutPlanPriceCubit}
      create={() => new PublishWorkoutPlanPriceCubit(PUBLISH_CURRENCY, plan)}
    >
      <PriceStep />
    </BlocProvider>
  );
}

/**
 * Kept apart from the provider above because useBloc finds the price cubit only from a component
 * rendered below its BlocProvider.
 */
function PriceStep(): ReactNode {
  const texts = useAppLocalizations().publishPlan;
  const navigator = useNavigator();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const cubit = useBloc(PublishWorkoutPlanPriceCubit);
  // Only validity is needed for rendering, as it enables "Next"; the entered values are read when
  // the button is pressed.
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <StepPage
      testId="publish-step-price"
      leading={
        <Box sx={{ width: 90, display: 'flex' }}>
          <CommonAppBarTextButton text={texts.close} alignment="centerLeft" onPressed={() => navigator.pop()} />
        </Box>
      }
    >
      <PublishWorkoutPlanBodyWidget
        valid={valid}
        body={<PublishWorkoutPlanPriceBodyWidget />}
        onNext={() => {
          // Read from the cubit at the press rather than captured during rendering, so the latest
          // amount is sent.
          const { workoutPlan, currency, price } = cubit.state;
          // A price of 0 passes, which a plain truthiness test would reject, while an unset price
          // or -0.05 sends nothing. The plan goes on whatever its class, unlike in the two later
          // steps.
          if (price !== undefined && price >= 0) flow.setPrice(workoutPlan, currency, price);
        }}
      />
    </StepPage>
  );
}

/** The description step over the flow's shop item. */
export function PublishWorkoutPlanDescriptionWidget(): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const plan = flow.state.workoutPlan;
  // The same guard as in the price step: without a plan there is nothing to describe and no cubit
  // is made.
  if (plan === undefined) return null;
  return (
    <BlocProvider type={PublishWorkoutPlanDescriptionCubit} create={() => new PublishWorkoutPlanDescriptionCubit(plan)}>
      <DescriptionStep />
    </BlocProvider>
  );
}

/**
 * Reads the cubit provided just above, so it must stay below that provider.
 */
function DescriptionStep(): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const cubit = useBloc(PublishWorkoutPlanDescriptionCubit);
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <StepPage testId="publish-step-description" leading={<BackChevron />}>
      <PublishWorkoutPlanBodyWidget
        valid={valid}
        body={<PublishWorkoutPlanDescriptionBodyWidget />}
        onNext={() => {
          const { workoutPlan, description } = cubit.state;
          // The flow's call is made only for a shop item, and the class check also narrows the
          // plan's type for it. With an empty description or another kind of plan the press does
          // nothing.
          if (description !== '' && workoutPlan instanceof WorkoutPlanShopItem) {
            flow.addShopDescrition(workoutPlan, description);
          }
        }}
      />
    </StepPage>
  );
}

/** The sample-weeks step over the flow's shop item. */
export function PublishWorkoutPlanSampleWeeksWidget(): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const plan = flow.state.workoutPlan;
  // Returning before the provider keeps the cubit's constructor from receiving an undefined plan.
  if (plan === undefined) return null;
  return (
    <BlocProvider type={PublishWorkoutPlanSampleWeeksCubit} create={() => new PublishWorkoutPlanSampleWeeksCubit(plan)}>
      <SampleWeeksStep />
    </BlocProvider>
  );
}

/**
 * Takes the press on "Next" from the shared frame and hands the chosen weeks to the flow; the
 * choices themselves are made in the body through the same cubit.
 */
function SampleWeeksStep(): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  const cubit = useBloc(PublishWorkoutPlanSampleWeeksCubit);
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <StepPage testId="publish-step-sample-weeks" leading={<BackChevron />}>
      <PublishWorkoutPlanBodyWidget
        valid={valid}
        body={<PublishWorkoutPlanSampleWeeksBodyWidget />}
        onNext={() => {
          const state = cubit.state;
          // Validity is checked again on the current state, since the button's enabled look comes
          // from the last render.
          if (state.isValid && state.workoutPlan instanceof WorkoutPlanShopItem) {
            // The flow receives sampleWeeksIds from the state, not the week numbers shown on the
            // wheels.
            flow.setSampleWeeks(state.workoutPlan, state.sampleWeeksIds);
          }
        }}
      />
    </StepPage>
  );
}
