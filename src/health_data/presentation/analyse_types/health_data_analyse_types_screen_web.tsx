/*
 * Shows the card choice as a dialog for wide screens, with the same bloc, rows and listener as the
 * phone's form but its own frame, texts and buttons. The outer component creates the bloc and the
 * dialog; the body inside reads the view context, listens to the bloc and draws the controls. Save
 * only adds an ApplyEvent, while the close icon and the Close button pop without a value and store
 * nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { DiStorage } from '../../../common/app/di_storage';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DialogCloseButton } from '../../../ui/dialogs/dialog_close_button';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { WebContentDialog } from '../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { ApplyEvent, type HealthDataAnalyseTypesBloc } from './health_data_analyse_types_bloc';
import { HealthDataAnalyseTypesRows } from './health_data_analyse_types_rows';
import { useTypesBloc } from './health_data_analyse_types_screen';
import { useTypesListener } from './use_types_listener';

const SIZE = new Size(600, 600);

/** The wide card choice: a 600 × 600 dialog with a close icon, the rows, then Close and Save. */
export function HealthDataAnalyseTypesScreenWeb({ di }: { di?: DiStorage }): ReactNode {
  const l10n = useAppLocalizations();
  // Taken here because `contentBuilder` is a plain callback, where hooks have no place; the body
  // receives the bloc as a prop. The dialog's `ariaLabel` is the same text as the visible heading.
  const bloc = useTypesBloc(di);
  return (
    <WebContentDialog
      size={SIZE}
      ariaLabel={l10n.health.analyseTypesWebTitle}
      contentBuilder={() => (
        // the dialog stands above the page's messenger, so its failures need one of their own
        <ScaffoldMessenger>
          <BlockingLoadingIndicator sx={{ height: '100%' }}>
            <WebBody bloc={bloc} />
          </BlockingLoadingIndicator>
        </ScaffoldMessenger>
      )}
    />
  );
}

/**
 * A component of its own so that its hooks run inside the dialog, below the messenger and the
 * loading indicator set up around it.
 */
function WebBody({ bloc }: { bloc: HealthDataAnalyseTypesBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Read within the dialog's content; both ways of closing pop through it.
  const context = useViewContext();
  useTypesListener(bloc);
  // Header and footer keep their height and only the middle scrolls, which needs `minHeight: 0` to
  // shrink below its content. If the content gets the full 600 pixels, the header takes 44 and the
  // footer 48 plus twice 24, which leaves 460 for the middle; thirteen rows of 56 need 728, so the
  // list scrolls.
  return (
    <Box data-testid="health-types-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 44, flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <DialogCloseButton
          color={theme.textTheme.bodyLarge.color ?? theme.colorScheme.onSurface}
          onPressed={() => context.pop()}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '32px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleLarge.css, m: 0 }}>
          {l10n.health.analyseTypesWebTitle}
        </Box>
        <Box component="p" sx={{ ...theme.textTheme.titleSmall.css, my: '16px' }}>
          {l10n.health.analyseTypesWebDescription}
        </Box>
        <HealthDataAnalyseTypesRows bloc={bloc} />
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', gap: '24px', px: '32px', py: '24px' }}>
        <Button
          variant="outlined"
          color="secondary"
          onClick={() => context.pop()}
          sx={{ flex: 1, borderRadius: '6px', height: 48 }}
        >
          {l10n.health.analyseTypesClose}
        </Button>
        <Button
          variant="contained"
          color="primary"
          onClick={() => bloc.add(new ApplyEvent())}
          sx={{ flex: 1, borderRadius: '6px', height: 48 }}
        >
          {l10n.health.analyseTypesSave}
        </Button>
      </Box>
    </Box>
  );
}
