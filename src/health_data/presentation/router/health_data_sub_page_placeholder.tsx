import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { LaterScreenPlaceholder } from '../../../views/router/later_screen_placeholder';
import { HealthDataAppBar } from '../common/health_data_app_bar';

/**
 * Stands in for a sub-screen of a health flow still to come: its own back hands the part back
 * unchanged and leaves the page, as the finished screen's back control will.
 */
export function HealthDataSubPagePlaceholder<T>({
  name,
  title,
  data,
  callback,
}: {
  name: string;
  title: string;
  data: T;
  callback: (context: ViewContext, edited: T) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const navigator = useNavigator();
  const context = useViewContext();
  return (
    <Box data-testid="health-data-sub-page" sx={{ height: '100%', backgroundColor: pickers.backgroundColor.css }}>
      <HealthDataAppBar
        title={title}
        actionText=""
        backgroundColor={pickers.backgroundColor}
        onBack={() => {
          callback(context, data);
          navigator.pop();
        }}
      />
      <LaterScreenPlaceholder name={name} values={{ text: l10n.health.pageLater }} />
    </Box>
  );
}
