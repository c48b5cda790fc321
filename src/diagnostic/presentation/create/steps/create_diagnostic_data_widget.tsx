/*
 * Shows the flow's data entry as a stack of four cards that slide as the step changes. A cubit
 * created here follows the flow bloc, and the phone or the wide page reads its state and hands it
 * to a shared card area. That area places each card from the step and the measured height, and
 * colours it by its depth in the stack. The pages render again when the step changes, while the
 * cards follow the entries themselves, so typing does not rebuild the whole stack.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import bgDiagMobile from '../../../../assets/images/bg/bg_diag_mobile.png?url&no-inline';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from '../bloc/create_diagnostic_data_step';
import { useDiagnosticPhoneBars } from '../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticDataCubit } from './create_diagnostic_data_cubit';
import { DATA_STEP_ANIMATION_MS, StepProgress } from './create_diagnostic_data_base_widget';
import type { CreateDiagnosticDataState } from './create_diagnostic_data_state';
import { cardPlacement, dataHeaderHeight, HEADER_OVERLAP } from './data_step_layout';
import { CreateDiagnosticPowerWidget } from './power/create_diagnostic_power_widget';
import { CreateDiagnosticReviewWidget } from './review/create_diagnostic_review_widget';
import { CreateDiagnosticWeightWidget } from './weight/create_diagnostic_weight_widget';

/**
 * Shared by the header height, the card area's top and the card edges, so that they move together;
 * with different timings the cards would drift from the header during a step change.
 */
const EASE = `${DATA_STEP_ANIMATION_MS}ms ease-in-out`;

/** The data page: the weight, the two tests and the review as stacked cards, the current one on top. */
export function CreateDiagnosticDataWidget(): ReactNode {
  const bloc = useBloc(CreateDiagnosticBloc);
  // The cubit's constructor throws when the flow is not on its data page, so this widget may be
  // mounted only while it is. The cubit sits above the layout choice and survives a switch between
  // phone and wide.
  return (
    <BlocProvider type={CreateDiagnosticDataCubit} create={() => new CreateDiagnosticDataCubit(bloc)}>
      <DataPage />
    </BlocProvider>
  );
}

function DataPage(): ReactNode {
  const large = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  // The two layouts are different component types, so crossing the size limit unmounts one page
  // with its cards and mounts the other. State local to a card, such as whether a field was
  // touched, starts anew.
  return large ? <WideDataPage /> : <PhoneDataPage />;
}

/**
 * The selector is called for its subscription and its result is dropped. The whole state is
 * returned, but its entries can be older than the cubit's current ones until the next render, so
 * use it for what derives from the step.
 */
function useDataState(): CreateDiagnosticDataState {
  const cubit = useBloc(CreateDiagnosticDataCubit);
  // the page follows the step only; the cards follow the entries themselves
  useBlocSelector(cubit, (s) => s.step);
  return cubit.state;
}

function PhoneDataPage(): ReactNode {
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const navigator = useNavigator();
  const state = useDataState();
  const page = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useMeasureSize(page, (s) => setSize({ width: s.width, height: s.height }));
  useDiagnosticPhoneBars();
  // the page fills the window on phones: its size until the page is measured
  const window = useLayoutInfo().window;
  const measured = size ?? { width: window.width, height: window.height };
  // The height depends on the number of visible cards, so it changes with each step and the
  // transition animates it. The clamp keeps a very low window from giving a negative height.
  const header = Math.max(0, dataHeaderHeight(measured.width, measured.height, state.visibleSteps.length));
  // The review is the fourth step while the progress label counts to three, so the progress is
  // left out there instead of showing a position of 4 out of 3.
  const review = state.step === CreateDiagnosticDataStep.review;
  return (
    <Box
      ref={page}
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: diagnostic.headerGradientEndColor.css,
      }}
    >
      <Box
        data-testid="data-header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: header,
          transition: `height ${EASE}`,
          backgroundImage: `url("${bgDiagMobile}"), linear-gradient(${diagnostic.headerGradientStartColor.css}, ${diagnostic.headerGradientEndColor.css})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {!review && (
          <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 36 }}>
            <StepProgress position={state.steps.indexOf(state.step) + 1} fraction={state.stepsProgress} light />
          </Box>
        )}
      </Box>
      <Box component="header" sx={{ position: 'absolute', top: 0, left: 0, px: '4px', py: '8px', zIndex: 1 }}>
        <IconButton
          aria-label={l10n.createDiagnosticBack}
          onClick={() => navigator.pop()}
          sx={{ color: diagnostic.headerIconColor.css }}
        >
          <ChevronLeft sx={{ fontSize: 40 }} />
        </IconButton>
        <Box component="h1" sx={visuallyHidden}>
          {l10n.createDiagnosticTitle}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: Math.max(0, header - HEADER_OVERLAP),
          left: 0,
          right: 0,
          bottom: 0,
          transition: `top ${EASE}`,
        }}
      >
        <CardArea state={state} large={false} />
      </Box>
    </Box>
  );
}

function WideDataPage(): ReactNode {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const state = useDataState();
  return (
    <Box sx={{ height: '100%', minHeight: 450, backgroundColor: diagnostic.contentColor.css, position: 'relative' }}>
      <CardArea state={state} large />
    </Box>
  );
}

/** The four cards, placed by the step; later steps are painted over earlier ones. */
function CardArea({ state, large }: { state: CreateDiagnosticDataState; large: boolean }): ReactNode {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const area = useRef<HTMLDivElement | null>(null);
  // Undefined until the first measurement, so cardPlacement has to cope with a missing height on
  // the first render.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useMeasureSize(area, (s) => setHeight(s.height));
  return (
    <Box
      ref={area}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      sx={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <Box sx={{ position: 'relative', height: '100%', minHeight: large ? 450 : 400 }}>
        {state.steps.map((step, index) => {
          // Every step is rendered, reached or not, and keyed by its name. A step change therefore
          // only moves the cards, and each keeps its fields and local state.
          const place = cardPlacement(state, step, large, height);
          // At the second test the depths are 2 for the weight, 1 for the first test and 0 for the
          // second. The review, not reached yet, also gets 0 and so already has the colour of a
          // current card.
          const color = diagnostic.cardColorAt(state.depthOf(step));
          // The other cards stay in the document, so inert and aria-hidden take them out of focus,
          // clicks and the accessibility tree; otherwise Tab could move into a covered card.
          const current = step === state.step;
          return (
            <Box
              key={step.name}
              data-testid={`data-card-${step.name}`}
              data-current={current}
              inert={!current}
              aria-hidden={!current}
              sx={{
                position: 'absolute',
                // each card paints over the earlier ones, its floating labels included
                isolation: 'isolate',
                zIndex: index,
                ...px(place),
                transition: `top ${EASE}, left ${EASE}, right ${EASE}, bottom ${EASE}`,
              }}
            >
              {cardOf(step, color)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Both tests fall through to the same power widget, which is told by its step which one it is. A
 * step added to the list would land there too unless it gets its own line.
 */
function cardOf(step: CreateDiagnosticDataStep, color: ReturnType<DiagnosticTheme['cardColorAt']>): ReactNode {
  if (step === CreateDiagnosticDataStep.weight) return <CreateDiagnosticWeightWidget color={color} />;
  if (step === CreateDiagnosticDataStep.review) return <CreateDiagnosticReviewWidget color={color} />;
  return <CreateDiagnosticPowerWidget step={step} color={color} />;
}

/**
 * All four edges are set, so a card's size follows from its placement and the transition has a
 * pixel length at both ends.
 */
const px = (p: { top: number; left: number; right: number; bottom: number }) => ({
  top: `${p.top}px`,
  left: `${p.left}px`,
  right: `${p.right}px`,
  bottom: `${p.bottom}px`,
});

/**
 * Keeps the page heading available to screen readers while nothing of it is painted. The clip
 * property works only on absolutely positioned boxes, so the position has to stay with it.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
