/*
 * Shows the coach settings as feature switches plus a way into the custom training zones. Two
 * values in CompanySettingsCubit, showTrainingZones and selectedCustomZoneModel, decide what is
 * open: on wide layouts they pick the content of the second pane, on narrow ones an effect turns
 * them into pushed routes and then resets them. The switches write through the same cubit, and a
 * failed write comes back as a snack bar. The zone cubits are provided around the whole screen, so
 * the app bar's actions and the pane sit under the same instances. The settings cubit has to be
 * provided first, because the zone editor's cubit takes it as its parent.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useLayoutInfo, type ViewLayout } from '../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import type { CompanyTexts } from '../l10n/company_texts';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { useClosesOnBack } from '../../../ui/navigator/use_closes_on_back';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../ui/page_main';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { PullToRefresh } from '../../../views/profile/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { CustomZonesCubit } from '../../../views/zones/custom_zones/cubit/custom_zones_cubit';
import { EditCustomZoneCubit } from '../../../views/zones/custom_zones/cubit/edit_custom_zone_cubit';
import { CustomZonesWidget, EDIT_CUSTOM_ZONE_ROUTE } from '../../../views/zones/custom_zones/custom_zones_widget';
import { EditCustomZoneWidget } from '../../../views/zones/custom_zones/edit_custom_zone_widget';
import { MANAGE_COMPANY_SETTINGS_USECASE } from '../../domain/usecases/manage_company_settings_usecase';
import { CompanySettingsCubit } from './company_settings_cubit';
import { showCompanySettingsHelp, type CompanySettingsHelp } from './company_settings_help_widget';
import type { CompanySettingsState } from './company_settings_state';

/**
 * Pushed for the zone list on narrow layouts, before the edit route when a model is already
 * selected.
 */
const CUSTOM_ZONES_ROUTE = '/dashboard/more/company/settings/custom_zones';

/**
 * The coach settings screen: the athletes' feature switches with their help, and the custom
 * training zones, which open as routes on narrow layouts and in a second pane from `breakpoint`.
 */
export function CompanySettingsWidget({
  breakpoint = Breakpoints.mediumLargeAndUp,
  di = DiStorage.shared,
}: {
  /**
   * One value decides the second pane, the app bar's large form and what the zone list is told, so
   * these switch at the same width.
   */
  breakpoint?: WidthPlatformBreakpoint;
  /**
   * Used to resolve the repositories and the use case when the cubits are created; passing another
   * container replaces them all at once.
   */
  di?: DiStorage;
}): ReactNode {
  // The nesting order matters: ZoneHolders looks up CompanySettingsCubit, so that provider has to
  // be above it, and the screen looks up all three cubits, so it comes innermost.
  return (
    <BlocProvider
      type={CompanySettingsCubit}
      create={() => new CompanySettingsCubit(di.resolve(MANAGE_COMPANY_SETTINGS_USECASE))}
    >
      <ZoneHolders di={di}>
        <CompanySettingsScreen breakpoint={breakpoint} />
      </ZoneHolders>
    </BlocProvider>
  );
}

/** True from 600 logical pixels on: the help opens as a dialog; other screens ask it too. */
CompanySettingsWidget.isLargeLayout = function isLargeLayout(layout: ViewLayout): boolean {
  // Fixed on its own breakpoint and independent of the `breakpoint` prop: a caller that moves the
  // second pane to another width does not change how the help opens.
  return layout.isActive(Breakpoints.mediumAndUp);
};

/**
 * Adds the two zone cubits below the settings cubit. It is a component of its own because a hook
 * sees only providers above the component that calls it, and CompanySettingsWidget itself stands
 * outside the provider it renders.
 */
function ZoneHolders({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
  // Needed twice for the edit cubit: its current selection is the starting model, and the cubit
  // itself is handed over as parent. The selection is read when the create callback runs, not on
  // each render.
  const settings = useBloc(CompanySettingsCubit);
  return (
    <BlocProvider
      type={CustomZonesCubit}
      create={() =>
        new CustomZonesCubit(
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(TRAINING_ZONES_REPOSITORY),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <BlocProvider
        type={EditCustomZoneCubit}
        create={() =>
          new EditCustomZoneCubit(
            di.resolve(CONTENT_REPOSITORY),
            settings.state.selectedCustomZoneModel,
            di.resolve(TRAINING_ZONES_REPOSITORY),
            di.resolve(USER_REPOSITORY),
            { parent: settings },
          )
        }
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Draws the app bar, the settings and, when wide, the zones pane, and holds the effects that tie
 * the cubits to navigation, the blocking indicator and the snack bar. The left half always shows
 * the settings; the zones never replace them on this screen.
 */
function CompanySettingsScreen({ breakpoint }: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  const cubit = useBloc(CompanySettingsCubit);
  const texts = useAppLocalizations().company;
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const navigation = useBloc(NavigationCubit);
  const context = useViewContext();
  // Re-evaluated on each render, so resizing the window can move the screen between pane and
  // routes while the zones are open.
  const wide = useLayoutInfo().isActive(breakpoint);
  // Together with the selection this gives the pane three forms: closed is empty, open without a
  // model shows the list, open with a model shows the editor.
  const zonesOpen = useBlocSelector(CompanySettingsCubit, (s) => s.showTrainingZones);
  const selected = useBlocSelector(CompanySettingsCubit, (s) => s.selectedCustomZoneModel);
  const editing = useBlocSelector(EditCustomZoneCubit, (s) => s.status === 'inProgress');

  // back closes one level of the wide pane first
  const backOneLevel = () => {
    // Reads the cubit's state at the time of the call rather than the rendered value, so two quick
    // calls take two steps. With a model open, the first call drops the model and shows the list,
    // the second closes the zones.
    if (cubit.state.selectedCustomZoneModel !== undefined) cubit.selectCustomZoneModel(undefined);
    else cubit.setTrainingZonesVisible(false);
  };
  // Active only while the pane has something to close. Otherwise back leaves the screen as usual,
  // and on narrow layouts the pushed routes handle their own back step.
  useClosesOnBack(wide && zonesOpen, backOneLevel);

  // narrow layouts open the zones as routes and come back to the plain settings
  useEffect(() => {
    // Runs in two cases: the zones are opened while narrow, or a wide window with the zones open
    // becomes narrow. In the second case a model may be selected, so both the list and the editor
    // have to be carried over into routes.
    if (wide || !zonesOpen) return;
    // Must be read before resetTrainingZones below, which returns the cubit to the plain settings.
    const model = cubit.state.selectedCustomZoneModel;
    // The list goes first so that it lies under the editor. With a model selected the stack
    // becomes settings, list, editor, and going back from the editor lands on the list, as it does
    // in the pane.
    navigation.push(CUSTOM_ZONES_ROUTE);
    if (model !== undefined) navigation.push(EDIT_CUSTOM_ZONE_ROUTE, { args: { zoneModel: model } });
    // Without this step the zones would still count as open, and the effect would push the routes
    // again the next time a wide layout turned narrow.
    cubit.resetTrainingZones();
  }, [wide, zonesOpen, cubit, navigation]);

  // Mirrors the edit cubit's inProgress status into the blocking indicator. It lives here and not
  // in the editor, so it also covers a save started from the app bar.
  useEffect(() => {
    BlockingLoadingIndicator.setState(context, editing);
  }, [context, editing]);

  // a failed switch keeps the last settings read and says so
  useEffect(
    () =>
      cubit.onWriteFailed(() =>
        UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText })),
      ),
    [cubit, context, l10n],
  );

  // Follows the same condition as the back button and the actions. On narrow layouts the settings
  // title stays even in the short moment before the effect has pushed the routes.
  const title = wide && zonesOpen ? texts.customTrainingzones : texts.settingsTitle;
  return (
    <Box
      data-testid="company-settings-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        largeBreakpoint={breakpoint}
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => (wide && zonesOpen ? backOneLevel() : navigator.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{
              m: 0,
              font: 'inherit',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(wide ? { textTransform: 'uppercase', fontStyle: 'italic' } : {}),
            }}
          >
            {title}
          </Box>
        }
        actions={wide && zonesOpen ? [<ZoneActions key="zones" selected={selected !== undefined} />] : []}
      />
      <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => cubit.refresh()}>
            <SettingsBody texts={texts} />
          </PullToRefresh>
        </Box>
        {wide && (
          <>
            <Divider orientation="vertical" flexItem />
            <Box
              sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: 'auto' }}
              data-testid="company-settings-zones-pane"
            >
              {zonesOpen &&
                (selected === undefined ? (
                  <CustomZonesWidget breakpoint={breakpoint} onSelect={(model) => cubit.selectCustomZoneModel(model)} />
                ) : (
                  <EditCustomZoneWidget />
                ))}
            </Box>
          </>
        )}
      </PageMain>
    </Box>
  );
}

/** The wide pane's actions: add while the list shows, cancel and save while a model is edited. */
function ZoneActions({ selected }: { selected: boolean }): ReactNode {
  // The settings cubit opens and closes models, the zones cubit supplies the values for a new one,
  // and the edit cubit does the saving.
  const cubit = useBloc(CompanySettingsCubit);
  const zones = useBloc(CustomZonesCubit);
  const edit = useBloc(EditCustomZoneCubit);
  const context = useViewContext();
  // Tells the asynchronous save whether this component is still mounted when its awaits return. A
  // ref is used because the running closure must see the current value and no render depends on
  // it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts as true: React's strict mode runs the effect, its
    // cleanup and the effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // These selectors stand above the early returns because React needs the same hooks in the same
  // order on each render, whether or not a model is selected.
  const canEditList = useBlocSelector(CustomZonesCubit, (s) => s.canEdit);
  const sport = useBlocSelector(CustomZonesCubit, (s) => s.workoutType);
  const canEdit = useBlocSelector(EditCustomZoneCubit, (s) => s.canEdit);
  // Needs both an actual change and a complete model. An edit that leaves modifiedModel undefined
  // keeps the save action without a handler.
  const saveable = useBlocSelector(EditCustomZoneCubit, (s) => s.modified && s.modifiedModel !== undefined);
  // List mode. Without the right to edit the list no action is offered at all.
  if (!selected) {
    if (!canEditList) return null;
    // The button stays visible without a handler until a sport is known, because the new model
    // needs its id. Tapping selects an empty model, which switches the pane to the editor; nothing
    // is stored by that step.
    return (
      <CustomZonesWidget.addNewTrainingZoneButton
        onTap={
          sport === undefined
            ? undefined
            : () => cubit.selectCustomZoneModel(CustomZoneModel.empty(zones.state.zoneStat, sport.id))
        }
      />
    );
  }
  // Saves through the edit cubit and then leaves the editor. A status other than success or
  // failure changes nothing and shows nothing.
  const save = async () => {
    const status = await edit.saveModel();
    if (status === 'success') {
      // The popup is awaited so that the editor stays behind it until it is dismissed.
      if (shown.current) await EditCustomZoneWidget.showSuccessPopup(context);
      // Checked a second time because the user may have left while the popup was open. Dropping
      // the selection returns the pane to the list.
      if (shown.current) cubit.selectCustomZoneModel(undefined);
    } else if (status === 'failure') {
      EditCustomZoneWidget.showErrorPopup(context);
    }
  };
  // The two actions depend on different rights: cancel on the list's canEdit, save on the edited
  // model's canEdit. One can therefore show without the other.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      {canEditList && <EditCustomZoneWidget.cancelEdit onTap={() => cubit.selectCustomZoneModel(undefined)} />}
      {canEdit && <EditCustomZoneWidget.saveEdit onTap={saveable ? () => void save() : undefined} />}
    </Box>
  );
}

/**
 * Describes one switch as data, so a new feature switch needs an entry in settingRows and no new
 * markup. The key also builds the row's DOM id and test id and must therefore be unique.
 */
type SettingRow = {
  key: string;
  title: string;
  subtitle: string;
  help: string;
  /**
   * Passed straight to useBlocSelector as the selector, so it has to be a pure function of the
   * state.
   */
  enabled: (state: CompanySettingsState) => boolean;
  /**
   * Receives the value the switch should take, not the stored one; the cubit is passed in because
   * the rows are built outside any hook.
   */
  change: (cubit: CompanySettingsCubit, enabled: boolean) => void;
};

/**
 * Builds the rows in display order from the current language's texts, so they are rebuilt when the
 * texts change.
 */
function settingRows(texts: CompanyTexts): SettingRow[] {
  return [
    {
      key: 'shop',
      title: texts.showShop,
      subtitle: texts.showShopSubtitle,
      help: texts.showShopHelp,
      // The state stores what is disabled while the switch shows what is enabled, hence the
      // negation. With trainingPlanShopDisabled true the switch is off, and turning it on calls
      // change with true.
      enabled: (s) => !s.trainingPlanShopDisabled,
      change: (c, v) => c.changeTrainingPlanShopEnabled(v),
    },
    {
      key: 'diagnostic',
      title: texts.showDiagnostic,
      subtitle: texts.showDiagnosticSubtitle,
      help: texts.showDiagnosticHelp,
      // Inverted like the shop row: diagnosticsDisabled false shows the switch as on.
      enabled: (s) => !s.diagnosticsDisabled,
      change: (c, v) => c.changeDiagnosticEnabled(v),
    },
    {
      key: 'workout-library',
      title: texts.showWorkoutLibrary,
      subtitle: texts.showWorkoutLibrarySubtitle,
      help: texts.showWorkoutLibraryHelp,
      // Same inversion again; a row added without it would show the opposite of the stored
      // setting.
      enabled: (s) => !s.workoutLibraryDisabled,
      change: (c, v) => c.changeWorkoutLibraryEnabled(v),
    },
  ];
}

/**
 * The scrollable left side: the switches in one card with dividers between them, then the entry to
 * the zones. The section heading doubles as the accessible name of the section.
 */
function SettingsBody({ texts }: { texts: CompanyTexts }): ReactNode {
  const theme = useAppTheme();
  const rows = settingRows(texts);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 720, mx: 'auto' }}>
      <Box component="section" aria-labelledby="company-settings-access">
        <Box component="h2" id="company-settings-access" sx={{ ...theme.textTheme.titleLarge.css, m: 0, mb: '8px' }}>
          {texts.manageAccess}
        </Box>
        <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, m: 0, mb: '16px' }}>
          {texts.manageAccessText}
        </Box>
        <Paper
          elevation={0}
          sx={{ backgroundColor: theme.colorScheme.surface.css, borderRadius: '6px', overflow: 'hidden' }}
        >
          {rows.map((row, i) => (
            <Box key={row.key}>
              {i > 0 && <Divider />}
              <SettingSwitchRow row={row} section={texts.manageAccess} />
            </Box>
          ))}
        </Paper>
      </Box>
      <CustomZonesRow title={texts.customTrainingzones} />
    </Box>
  );
}

/**
 * One switch with its title, subtitle and help button. The row keeps no value of its own: a tap
 * goes to the cubit and the switch shows whatever the cubit's state says next.
 */
function SettingSwitchRow({ row, section }: { row: SettingRow; section: string }): ReactNode {
  const cubit = useBloc(CompanySettingsCubit);
  const theme = useAppTheme();
  const texts = useAppLocalizations().company;
  const context = useViewContext();
  const layout = useLayoutInfo();
  // Until the settings are read there is no real value, so a spinner takes the switch's place.
  // That avoids showing a wrong position and keeps the user from changing a setting not yet known.
  const loaded = useBlocSelector(CompanySettingsCubit, (s) => s.settings !== undefined);
  const on = useBlocSelector(CompanySettingsCubit, row.enabled);
  // Links the switch to the visible title through aria-labelledby, as the switch has no label of
  // its own.
  const titleId = `company-setting-${row.key}`;
  // Carries the section name along with title and text, so the help can be shown away from this
  // row.
  const help: CompanySettingsHelp = { title: row.title, section, text: row.help };
  return (
    <Box
      data-testid={`company-setting-${row.key}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '10px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css }}>
          {row.title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css }}>
            {row.subtitle}
          </Box>
          <IconButton
            size="small"
            aria-label={texts.helpFor(row.title)}
            onClick={() => void showCompanySettingsHelp(context, help, CompanySettingsWidget.isLargeLayout(layout))}
            sx={{ color: theme.colorScheme.secondary.css }}
          >
            <HelpOutline fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      {loaded ? (
        <Switch
          checked={on}
          onChange={(_e, checked) => row.change(cubit, checked)}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
        />
      ) : (
        <CircularProgress
          size={20}
          aria-label={texts.loadingSetting}
          sx={{ color: theme.colorScheme.secondary.css, mx: '12px' }}
        />
      )}
    </Box>
  );
}

/**
 * Opens the zones by setting the flag alone. The screen's effect or its pane reacts to it, so this
 * row need not know the layout.
 */
function CustomZonesRow({ title }: { title: string }): ReactNode {
  const cubit = useBloc(CompanySettingsCubit);
  const theme = useAppTheme();
  // Drives the highlighted border and aria-expanded. The border is transparent rather than absent
  // when closed, so the row keeps its size when it opens.
  const open = useBlocSelector(CompanySettingsCubit, (s) => s.showTrainingZones);
  return (
    <Paper
      elevation={0}
      data-testid="company-settings-custom-zones"
      sx={{
        backgroundColor: theme.colorScheme.surface.css,
        borderRadius: '6px',
        overflow: 'hidden',
        border: `1px solid ${open ? theme.colorScheme.secondary.css : 'transparent'}`,
      }}
    >
      <ButtonBase
        onClick={() => cubit.setTrainingZonesVisible(true)}
        aria-expanded={open}
        sx={{
          width: '100%',
          minHeight: 50,
          px: '16px',
          display: 'flex',
          justifyContent: 'space-between',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
        }}
      >
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css }}>
          {title}
        </Box>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </Paper>
  );
}
