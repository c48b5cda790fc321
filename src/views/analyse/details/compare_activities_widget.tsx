/*
 * Wraps the comparison in its own bloc, dark theme, message area and loading overlay, then lays
 * out a header above the content. The outer component only sets up these scopes; Sheet reads them
 * through hooks, which is why it is a separate component rendered beneath them. The bloc made from
 * the workouts is shared by the loading hook and the content.
 */
import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { CommonAppBarButtonClose } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Workout } from '../../../model/workout/workout';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { DarkPickersTheme } from '../../../ui/themes/pickers_theme/dark_pickers_theme';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UISizes } from '../../../ui/ui_sizes';
import { UIConsts } from '../../../ui/ui_consts';
import { CompareActivitiesContentBloc } from './compare/compare_activities_content_bloc';
import { CompareActivitiesWidgetContent, useBlockingWhileLoading } from './compare/compare_activities_widget_content';
import { createCompareActivitiesContentBloc } from './compare/create_compare_activities_content_bloc';

/** The comparison of the workouts chosen on the activity screen, as a sheet 93 % of the screen high. */
export function CompareActivitiesWidget({ workouts }: { workouts: readonly Workout[] }): ReactNode {
  // Memoized with no dependencies, so re-renders pass the same theme object to AppThemeScope.
  const dark = useMemo(() => UIConsts.darkTheme(), []);
  return (
    <BlocProvider type={CompareActivitiesContentBloc} create={() => createCompareActivitiesContentBloc(workouts)}>
      <AppThemeScope theme={dark}>
        <ScaffoldMessenger>
          <BlockingLoadingIndicator>
            <Sheet />
          </BlockingLoadingIndicator>
        </ScaffoldMessenger>
      </AppThemeScope>
    </BlocProvider>
  );
}

/**
 * Has to be rendered inside BlocProvider and AppThemeScope: hooks see the context of ancestors, so
 * calling these in CompareActivitiesWidget itself would miss the providers it renders.
 */
function Sheet(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CompareActivitiesContentBloc);
  const window = useLayoutInfo().window;
  // Computed from the window size on each render, so the sheet's height follows a resize that
  // re-renders it.
  const height = UISizes.popPrefferredHeight(new Size(window.width, window.height));
  const pickers = useMemo(() => DarkPickersTheme.createTheme(), []);
  useBlockingWhileLoading(bloc);
  // The header grid has equal 1fr columns on both sides of the title. The empty third Box balances
  // the close button, and removing the side columns would push the title off centre.
  return (
    <Box
      data-testid="compare-activities-sheet"
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '12px 12px 0 0',
        backgroundColor: theme.colorScheme.surface.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          height: 56,
          px: 1,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <Box sx={{ justifySelf: 'start' }}>
          <CommonAppBarButtonClose />
        </Box>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, m: 0, textAlign: 'center' }}>
          {l10n.compare.comparedActivities}
        </Box>
        <Box />
      </Box>
      <CompareActivitiesWidgetContent bloc={bloc} theme={pickers} />
    </Box>
  );
}
