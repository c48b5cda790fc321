/*
 * Shows the card choice on the phone and supplies `useTypesBloc`, the hook by which the wide form
 * gets its bloc too. The outer component owns the bloc and puts a messenger and a loading
 * indicator around the body. The body calls `useTypesListener` from below both, and its controls
 * either pop the sheet or add an ApplyEvent.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonPopupContent } from '../../../common/presentation/widgets/common_popup_content';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import { HealthDataAppBar } from '../common/health_data_app_bar';
import { ApplyEvent, HealthDataAnalyseTypesBloc } from './health_data_analyse_types_bloc';
import { HealthDataAnalyseTypesRows } from './health_data_analyse_types_rows';
import { useTypesListener } from './use_types_listener';

/** A state holder of the screen's own, closed with it. */
export function useTypesBloc(di: DiStorage = DiStorage.shared): HealthDataAnalyseTypesBloc {
  // The initializer runs once per mount, so a later change of `di` does not replace the bloc.
  // Building it already starts the load.
  const [bloc] = useState(
    () => new HealthDataAnalyseTypesBloc(di.resolve(GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE)),
  );
  // `void` drops the promise of `close`, as no view is left to wait for it.
  useAfterUnmount(() => void bloc.close(), bloc);
  return bloc;
}

/** The phone's card choice, inside a sheet: Close, the title and Apply above the rows. */
export function HealthDataAnalyseTypesScreen({ di }: { di?: DiStorage }): ReactNode {
  // Without a `di` prop the hook's default applies, the shared container.
  const bloc = useTypesBloc(di);
  return (
    <CommonPopupContent>
      {/* the sheet stands above the page's messenger, so its failures need one of their own */}
      <ScaffoldMessenger>
        <BlockingLoadingIndicator sx={{ display: 'flex', flexDirection: 'column', maxHeight: 'inherit' }}>
          <MobileBody bloc={bloc} />
        </BlockingLoadingIndicator>
      </ScaffoldMessenger>
    </CommonPopupContent>
  );
}

function MobileBody({ bloc }: { bloc: HealthDataAnalyseTypesBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Called here and not in the outer component, which lies above the messenger and the indicator
  // it renders and could not reach them through context.
  useTypesListener(bloc);
  // Only the box with the description and rows scrolls, so the bar with Close and Apply stays in
  // view. That takes the inherited `maxHeight`, which passes the sheet's limit down, and
  // `minHeight: 0`, without which a flex child would not shrink below its content. Close pops
  // without a value and stores nothing.
  return (
    <Box
      data-testid="health-types-screen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: 'inherit' }}
    >
      <HealthDataAppBar
        title={l10n.health.analyseTypesTitle}
        actionText={l10n.health.analyseTypesApply}
        backgroundColor={ColorConsts.darkGradientBackground(theme)[0]}
        onClose={(context) => context.pop()}
        onAction={() => bloc.add(new ApplyEvent())}
      />
      <Box sx={{ overflowY: 'auto', px: '16px', pb: '24px', minHeight: 0 }}>
        <Box component="p" sx={{ ...theme.textTheme.titleSmall.css, my: '16px' }}>
          {l10n.health.analyseTypesDescription}
        </Box>
        <HealthDataAnalyseTypesRows bloc={bloc} onGradient />
      </Box>
    </Box>
  );
}
