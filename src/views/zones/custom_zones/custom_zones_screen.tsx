/*
 * Creates the CustomZonesCubit for the route and places an app bar with back, title and "+" above
 * the CustomZonesWidget. The button and the list share that one cubit, so choosing a sport or zone
 * set in the list decides what "+" starts. Leaving goes through the navigator, while opening the
 * editor goes through the NavigationCubit; both must be provided above this screen.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { valueEquals } from '../../../utils/equality';
import { NavigationCubit } from '../../router/navigation_cubit';
import { CustomZonesCubit } from './cubit/custom_zones_cubit';
import { CustomZonesWidget, EDIT_CUSTOM_ZONE_ROUTE } from './custom_zones_widget';

/** The widest the list grows on wide windows. */
const CONTENT_MAX_WIDTH = 960;

/** The route screen of the coach's custom zone models, with "+" for a new one while he may edit. */
export function CustomZonesScreen(): ReactNode {
  // The provider has to sit above CustomZonesView, because AddButton and CustomZonesWidget look
  // the cubit up with useBloc. All three repositories must be bound in DiStorage by the time
  // create runs.
  return (
    <BlocProvider
      type={CustomZonesCubit}
      create={() =>
        new CustomZonesCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          DiStorage.shared.resolve(USER_REPOSITORY),
        )
      }
    >
      <CustomZonesView />
    </BlocProvider>
  );
}

/**
 * Doesn't listen to the cubit itself: AddButton and CustomZonesWidget each subscribe to the parts
 * of the state they need, so a new state doesn't redraw the app bar from here.
 */
function CustomZonesView(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const navigator = useNavigator();
  // The zero minHeight here and on PageMain lets the list area shrink below its content's height,
  // so long lists stay within the page instead of stretching the column.
  return (
    <Box
      data-testid="custom-zones-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton aria-label={l10n?.commonBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {l10n?.zonesCustomTrainingzones ?? ''}
          </Box>
        }
        actions={[<AddButton key="add" />]}
      />
      <PageMain sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto' }}>
        <CustomZonesWidget breakpoint={Breakpoints.mediumLargeAndUp} />
      </PageMain>
    </Box>
  );
}

/** "+": a new model of the selected zone set and sport; only for users who may edit. */
function AddButton(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(CustomZonesCubit);
  const navigation = useBloc(NavigationCubit);
  // Redraws only when one of the three values used below changes. A further state field read here
  // must also be added to buildWhen, or the button would show an old value.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit || !valueEquals(p.workoutType, c.workoutType) || !valueEquals(p.zoneStat, c.zoneStat),
  });
  // Placed after the hooks, since React needs them to run in the same order on each render,
  // whether or not the user may edit.
  if (!state.canEdit) return null;
  const sport = state.workoutType;
  return (
    <IconButton
      aria-label={l10n?.customZonesAdd}
      data-testid="custom-zones-add"
      disabled={sport === undefined}
      onClick={() => {
        // A disabled button gets no clicks; the check also narrows the type, so that sport.id can
        // be read.
        if (sport === undefined) return;
        // The zone set may be undefined: with Swim selected and no zones for it, the editor gets a
        // model with workoutType 'swim' and no zoneStat.
        navigation.push(EDIT_CUSTOM_ZONE_ROUTE, {
          args: { zoneModel: CustomZoneModel.empty(state.zoneStat, sport.id) },
        });
      }}
      sx={{ color: (theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary).css }}
    >
      <AddIcon sx={{ fontSize: 28 }} />
    </IconButton>
  );
}
