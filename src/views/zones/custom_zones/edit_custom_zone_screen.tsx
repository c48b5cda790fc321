/*
 * Hosts the custom zone editor as a full route. The route component puts a spinner overlay outside
 * a provider that creates the cubit, so the screen beneath can reach both. The screen never
 * handles a save result directly: the app bar action starts the save, the cubit changes its
 * status, and one listener turns that status into spinner, dialog, snack bar or closing of the
 * route. The form itself comes from EditCustomZoneWidget, which reads the same cubit.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../ui/page_main';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { valueEquals } from '../../../utils/equality';
import { EditCustomZoneCubit } from './cubit/edit_custom_zone_cubit';
import { EditCustomZoneWidget } from './edit_custom_zone_widget';

/** The widest the editor grows on wide windows. */
const CONTENT_MAX_WIDTH = 840;

/** The editor route's content: the blocking spinner around the editor's state holder and screen. */
export function EditCustomZoneRoute({ model }: { model: CustomZoneModel | undefined }): ReactNode {
  const theme = useAppTheme();
  return (
    <BlockingLoadingIndicator color={PickersTheme.of(theme).accentColor} sx={{ height: '100%', minHeight: 0 }}>
      <BlocProvider
        type={EditCustomZoneCubit}
        create={() =>
          new EditCustomZoneCubit(
            DiStorage.shared.resolve(CONTENT_REPOSITORY),
            model,
            DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
            DiStorage.shared.resolve(USER_REPOSITORY),
          )
        }
      >
        <EditCustomZoneScreen />
      </BlocProvider>
    </BlockingLoadingIndicator>
  );
}

/**
 * The editor of one custom zone model on phones and tablets. Back leaves at once, also with
 * unsaved changes; a save shows its dialog and then closes the route, a refusal its snack bar.
 */
export function EditCustomZoneScreen(): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const navigator = useNavigator();
  const context = useViewContext();
  const cubit = useBloc(EditCustomZoneCubit);
  // A ref rather than state, because the dialog's completion callback must read the current value
  // long after the render that created it, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just through the initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave the flag
    // false and keep the route open after a save.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useBlocListener(
    cubit,
    (state) => {
      // Runs on each status change, so leaving 'inProgress' for whatever status removes the
      // spinner before a dialog or snack bar appears. Because the listener compares statuses only,
      // edits made while the status stays the same don't repeat a popup.
      BlockingLoadingIndicator.setState(context, state.status === 'inProgress');
      if (state.status === 'success') {
        // The popup's promise completes once the dialog is closed, or at once when no texts are in
        // scope; in both cases the route closes afterwards.
        void EditCustomZoneWidget.showSuccessPopup(context).then(() => {
          // If the screen was unmounted while the dialog was open, its route is already gone and a
          // further pop would act on something else.
          if (shown.current) navigator.pop();
        });
      } else if (state.status === 'failure') {
        EditCustomZoneWidget.showErrorPopup(context);
      }
    },
    { listenWhen: (p, c) => p.status !== c.status },
  );
  return (
    <Box
      data-testid="edit-custom-zone-page"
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
        actions={[<SaveAction key="save" />]}
      />
      <PageMain sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto' }}>
        <EditCustomZoneWidget />
      </PageMain>
    </Box>
  );
}

/** "Save", only for users who may edit; enabled while there is a changed, complete model. */
function SaveAction(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  // Compares just the three fields read below. The model is compared by value, so an equal copy
  // causes no redraw.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.canEdit !== c.canEdit || p.modified !== c.modified || !valueEquals(p.modifiedModel, c.modifiedModel),
  });
  if (!state.canEdit) return null;
  // Both conditions are needed: an untouched model has nothing to save, and a changed one may
  // still be incomplete, in which case modifiedModel is undefined.
  const enabled = state.modified && state.modifiedModel !== undefined;
  // An undefined onPressed stands for the disabled button. The promise of saveModel is dropped on
  // purpose, as the outcome arrives through the status listener in EditCustomZoneScreen.
  return (
    <CommonAppBarTextButton
      text={l10n?.commonSave ?? ''}
      alignment="centerRight"
      onPressed={enabled ? () => void cubit.saveModel() : undefined}
    />
  );
}
