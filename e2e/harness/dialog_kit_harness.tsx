// Test build only: the dialog, sheet and layout kit on one page. Buttons open each kind of
// dialog and sheet; the last closing value shows in "Result". "?dark" shows the dark theme,
// "?lang=de" German texts.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { CommonShimmer } from '../../src/common/presentation/shimmers/common_shimmer';
import { BlockingLoadingIndicator } from '../../src/common/presentation/widgets/blocking_loading_indicator';
import { ATHLETE_GROUP_ICON } from '../../src/assets/asset_images';
import { RasterIconPath } from '../../src/common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../src/common/presentation/widgets/no_data_placeholder';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { ColorConsts } from '../../src/ui/colors_consts';
import { BottomDrawer } from '../../src/ui/controls/bottom_drawer/bottom_drawer';
import { BottomDrawerController } from '../../src/ui/controls/bottom_drawer/bottom_drawer_controller';
import { OverflowText } from '../../src/ui/controls/overflow_text';
import { ActionSheet, ActionSheetAction } from '../../src/ui/dialogs/action_sheet';
import { DialogAction } from '../../src/ui/dialogs/dialog_action';
import { SnackBar } from '../../src/ui/dialogs/snack_bar';
import { WebContentSideDialog } from '../../src/ui/dialogs/web_content_side_dialog';
import { WebSettingsWidget } from '../../src/ui/dialogs/web_settings_widget';
import { WebSettingsWidgetFooter } from '../../src/ui/dialogs/web_settings_widget_footer';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { Size } from '../../src/ui/themes/style/size';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { UIConsts } from '../../src/ui/ui_consts';
import { useViewContext, type ViewContext } from '../../src/ui/view_context';
import { EditWorkoutBottomButton } from '../../src/workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { LargeActionButton } from '../../src/workout/presentation/create_workout/ui/large_action_button';

/**
 * Read once at load and used in the render call at the end for theme and language, so a change of
 * either needs a reload of the page.
 */
const query = new URLSearchParams(location.search);
/**
 * Kept outside the component so that each render hands the drawer the same controller. One created
 * inside Page would be replaced on the next render.
 */
const drawerController = new BottomDrawerController();

/**
 * Holds the single "Result" line and the openers that write to it. Each dialog or sheet is opened
 * with the page's context and returns a promise, and its closing value goes through report into
 * the result. The large button, the enabled bottom button, the placeholder and the drawer set the
 * result directly, while the snack bar and the saving form leave it alone.
 */
function Page(): ReactNode {
  // Belongs to the page, so it is the one to open things with. Closing goes through the context
  // that the opened dialog or sheet passes to its own builder or action.
  const context = useViewContext();
  const theme = useAppTheme();
  // One value for the whole page: the latest report overwrites the one before it. It reads "none"
  // until something has reported.
  const [result, setResult] = useState('none');
  // Takes the label first and returns the handler for then(), so report('sheet') called with
  // 'applied' shows "sheet: applied". String() keeps a missing value visible: undefined shows as
  // the word "undefined" instead of a blank.
  const report = (what: string) => (value: unknown) => setResult(`${what}: ${String(value)}`);
  // Builds an action that closes with a fixed answer. It pops the context it is given on press,
  // not the page's, so the value ends the dialog that holds the button. In the delete dialog,
  // Delete therefore gives "dialog: true" and Cancel gives "dialog: false".
  const answer = (title: string, value: boolean) => new DialogAction({ title, onPressed: (c) => c.pop(value) });

  // Serves both sheet buttons, which differ only in isDismissible. The builder's own context is
  // passed on to the content, whose Apply button pops 'applied' and so ends this promise. The void
  // marks the promise as deliberately not awaited, since the result arrives through report.
  const openSheet = (isDismissible: boolean) =>
    void UIConsts.showBottomSheet((c) => <SheetContent context={c} />, context, {
      isDismissible,
      label: 'Filter sheet',
    }).then(report('sheet'));

  // The dialog owns the open or closed state of its side panel: it hands a toggle to the button
  // builder and the current expanded flag to the panel builder, so nothing about the panel is kept
  // in Page. The arrow glyph is hidden from assistive technology, which makes the label "Side
  // panel" the button's name. The button in the main content has no handler and is there to be
  // focused or pressed without effect.
  const openSideDialog = () =>
    void UIConsts.showCustomDialog(
      <WebContentSideDialog
        title={
          <Typography variant="headlineMedium" component="h2" sx={{ color: 'white' }}>
            Edit workout
          </Typography>
        }
        size={new Size(2000, 1200)}
        contentBuilder={() => (
          <Box sx={{ p: 4 }}>
            <Typography variant="bodyLarge" component="p" sx={{ color: 'white' }}>
              Segments and steps
            </Typography>
            <Button variant="contained" color="secondary" sx={{ mt: 2 }}>
              Inside button
            </Button>
          </Box>
        )}
        sideButtonBuilder={(toggle) =>
          WebContentSideDialog.createSideButton(<span aria-hidden>⇄</span>, toggle, { label: 'Side panel' })
        }
        sideBuilder={(expanded) =>
          WebContentSideDialog.createSideContent(
            <Box sx={{ p: 4, color: 'white' }}>
              <Typography variant="headlineSmall" component="p" sx={{ color: 'white' }}>
                Settings panel
              </Typography>
            </Box>,
            { expanded },
          )
        }
      />,
      context,
      false,
    ).then(report('side dialog'));

  // The builder returns its child as it is, so the settings widget appears without any extra
  // wrapper. Both footer actions close through the context they receive: Cancel reports "settings:
  // false" and Save "settings: true". Save is written out in full because answer has no way to set
  // isDefault.
  const openSettings = () =>
    void UIConsts.showCustomDialog(
      <WebSettingsWidget
        builder={(child) => child}
        title="Display"
        contentBuilder={() => (
          <Box sx={{ px: 4, py: 2 }}>
            <Typography variant="bodyMedium" component="p">
              Font size, theme and units.
            </Typography>
          </Box>
        )}
        footerBuilder={() => (
          <WebSettingsWidgetFooter
            actions={[
              answer('Cancel', false),
              new DialogAction({ title: 'Save', isDefault: true, onPressed: (c) => c.pop(true) }),
            ]}
          />
        )}
      />,
      context,
      false,
    ).then(report('settings'));

  // With border-box the padding counts towards the minimum height of 100vh, so the padding alone
  // doesn't make the page scroll. The drawer's box has flex "none" because this is a flex column,
  // where it could otherwise be shrunk below its 360 px. The header is 35 px high in both the
  // drawer's headerHeight and its own Box, and the two must be changed together. Thirty days give
  // the drawer's body more than it can show at once, so it has to scroll.
  return (
    <Box
      component="main"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100vh', boxSizing: 'border-box' }}
    >
      <Typography variant="headlineLarge" component="h1">
        Dialog kit
      </Typography>
      <Typography data-testid="result" variant="bodyMedium" component="p">
        Result: {result}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" color="secondary" onClick={() => openSheet(true)}>
          Open sheet
        </Button>
        <Button variant="contained" color="secondary" onClick={() => openSheet(false)}>
          Open fixed sheet
        </Button>
        <Button
          variant="contained"
          color="secondary"
          onClick={() =>
            void UIConsts.showStyledDialog(
              [answer('Cancel', false), answer('Delete', true)],
              context,
              'The workout goes for good.',
              'Delete workout?',
            ).then(report('dialog'))
          }
        >
          Open dialog
        </Button>
        <Button variant="contained" color="secondary" onClick={openSideDialog}>
          Open side dialog
        </Button>
        <Button variant="contained" color="secondary" onClick={openSettings}>
          Open settings
        </Button>
        <Button
          variant="contained"
          color="secondary"
          onClick={() =>
            void UIConsts.showActionSheet(
              (c) => (
                <ActionSheet
                  title="Workout"
                  actions={[
                    <ActionSheetAction key="copy" onPressed={() => c.pop('copy')}>
                      Copy
                    </ActionSheetAction>,
                    <ActionSheetAction key="delete" isDestructiveAction onPressed={() => c.pop('delete')}>
                      Delete
                    </ActionSheetAction>,
                  ]}
                  cancelButton={
                    <ActionSheetAction isDefaultAction onPressed={() => c.pop()}>
                      Cancel
                    </ActionSheetAction>
                  }
                />
              ),
              context,
            ).then(report('action sheet'))
          }
        >
          Open action sheet
        </Button>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => UIConsts.showSnackBar(context, new SnackBar({ content: 'Saved' }))}
        >
          Show snack bar
        </Button>
      </Box>
      <SavingForm />
      <Box sx={{ maxWidth: 360 }}>
        <OverflowText
          text={'Warm up for ten minutes\nThen five intervals of four minutes\nCool down easily'}
          title="Description"
          maxLines={2}
          style={theme.textTheme.bodyMedium}
        />
      </Box>
      <Box sx={{ maxWidth: 420 }}>
        <LargeActionButton
          title="New workout"
          subtitle="Start from nothing"
          icon={<Box sx={{ width: 48, height: 48, borderRadius: '24px', bgcolor: 'rgba(255,255,255,0.3)' }} />}
          layerColors={ColorConsts.darkGradientColors(theme)}
          onTap={() => setResult('large action')}
        />
        <EditWorkoutBottomButton title="Save workout" mainAxisSize="max" onTap={() => setResult('bottom button')} />
        <EditWorkoutBottomButton title="Disabled" mainAxisSize="max" />
      </Box>
      <CommonShimmer isLoading>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ width: 120, height: 16, borderRadius: '8px', bgcolor: 'black' }} />
          <Box sx={{ width: 60, height: 16, borderRadius: '8px', bgcolor: 'black' }} />
        </Box>
      </CommonShimmer>
      <NoDataPlaceholder
        title="No workouts yet"
        subtitle="Plan your first one"
        iconPath={new RasterIconPath(ATHLETE_GROUP_ICON)}
        onTap={() => setResult('placeholder')}
      />
      <Box data-testid="drawer-box" sx={{ height: 360, flex: 'none', border: '1px solid', borderColor: 'divider' }}>
        <BottomDrawer
          controller={drawerController}
          headerHeight={35}
          colors={ColorConsts.darkGradientBackground(theme)}
          callback={(open) => setResult(`drawer: ${open}`)}
          header={
            <Box sx={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'white' }}>
              <Typography variant="headlineSmall" component="h2" sx={{ color: 'white' }}>
                Week
              </Typography>
            </Box>
          }
          body={
            <Box tabIndex={0} aria-label="Days" sx={{ overflowY: 'auto', flex: 1, color: 'white', px: 2 }}>
              {Array.from({ length: 30 }, (_, i) => (
                <Typography key={i} variant="bodyMedium" component="p" sx={{ color: 'white' }}>
                  Day {i + 1}
                </Typography>
              ))}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Receives the context as a prop because it must pop the sheet it sits in. The caller passes the
 * one from the sheet's builder; with the page's context, 'applied' would not be addressed to this
 * sheet.
 */
function SheetContent({ context }: { context: ViewContext }): ReactNode {
  return (
    <Box sx={{ p: 3, minHeight: 240 }}>
      <Typography variant="headlineMedium" component="h2">
        Filter by
      </Typography>
      <Typography variant="bodyMedium" component="p">
        Sports, dates and kinds.
      </Typography>
      <Button variant="contained" color="secondary" sx={{ mt: 2 }} onClick={() => context.pop('applied')}>
        Apply
      </Button>
    </Box>
  );
}

/** A form that blocks its region while it saves, until "Release" ends the save. */
function SavingForm(): ReactNode {
  // Count and note text are kept here, above the blocked region, and handed down as props. They
  // therefore don't depend on how the indicator treats its children while it is loading.
  const [saves, setSaves] = useState(0);
  // The note input is controlled: a keystroke shows only once it has come up through onKeys and
  // back down as the value. Text that changes during a save would thus reveal that input still
  // reached the region.
  const [keys, setKeys] = useState('');
  // The context from inside the indicator, which this component can't get by itself because it
  // renders the indicator. It stays undefined until RegionContent has mounted and its effect has
  // run.
  const [region, setRegion] = useState<ViewContext | undefined>(undefined);
  // The Release button stands outside the indicator so that it can still be pressed while the
  // region is blocked. It does nothing as long as no region context has arrived. The save counter
  // uses the updater form, so quick presses each add one even if they fall before the next render.
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
      <BlockingLoadingIndicator sx={{ p: 2, border: '1px solid', borderColor: 'divider', borderRadius: 2 }}>
        <RegionContent
          onContext={setRegion}
          saves={saves}
          onSave={() => setSaves((n) => n + 1)}
          keys={keys}
          onKeys={setKeys}
        />
      </BlockingLoadingIndicator>
      <Button
        variant="contained"
        color="secondary"
        onClick={() => region !== undefined && BlockingLoadingIndicator.setState(region, false)}
      >
        Release
      </Button>
    </Box>
  );
}

/**
 * A component of its own because a hook reads the context at the place where its component sits in
 * the tree. Called here, below the indicator, useViewContext gives a context within the region,
 * which is what BlockingLoadingIndicator.setState needs to find it.
 */
function RegionContent({
  onContext,
  saves,
  onSave,
  keys,
  onKeys,
}: {
  /**
   * Must be a stable function, since the effect below depends on it. A state setter qualifies; an
   * inline arrow would run the effect again after each render of the parent.
   */
  onContext: (c: ViewContext) => void;
  saves: number;
  onSave: () => void;
  keys: string;
  onKeys: (k: string) => void;
}): ReactNode {
  const context = useViewContext();
  // Handed up in an effect because a parent's state must not be set while a child renders. If the
  // context changes, the effect runs again and Release gets the new one. Strict mode's second run
  // in development passes the same value and changes nothing.
  useEffect(() => onContext(context), [context, onContext]);
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <Box
        component="input"
        aria-label="Note"
        value={keys}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onKeys(e.target.value)}
        sx={{
          font: 'inherit',
          p: 1,
          borderRadius: 1,
          border: '1px solid',
          borderColor: 'text.secondary',
          color: 'text.primary',
          bgcolor: 'background.paper',
        }}
      />
      <Button
        variant="contained"
        color="secondary"
        onClick={() => {
          // Counts before blocking, so "Saves" is the number of presses that reached the button. A
          // press during a blocked save that still got through would raise it from 1 to 2. Nothing
          // here ends the loading state by itself; that is left to Release.
          onSave();
          BlockingLoadingIndicator.setState(context, true);
        }}
      >
        Save
      </Button>
      <Typography data-testid="saves" variant="bodyMedium" component="span">
        Saves: {saves}
      </Typography>
    </Box>
  );
}

// The order of the providers matters: the modal host is innermost, so the dialogs and sheets it
// renders lie within the theme and the texts, as the page does. Without "lang" the locale is "en".
// StrictMode renders components twice in development, which is one more reason to keep the drawer
// controller at module level.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider themeMode={harnessThemeMode(query)} fontScale={1}>
      <LocalizationsProvider locale={query.get('lang') ?? 'en'}>
        <ModalHostProvider>
          <Page />
        </ModalHostProvider>
      </LocalizationsProvider>
    </AppThemeProvider>
  </StrictMode>,
);
