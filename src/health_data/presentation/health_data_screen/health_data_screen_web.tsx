/*
 * Lays the entry form out in a popup box with a tappable area below it that fills the remaining
 * height. The outer component provides the bloc, and the inner view looks it up, builds the
 * actions on it and connects the state listener and the unsaved-input guard. The form closes
 * through the guard, while the outside area calls the actions directly.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useBloc } from '../../../common/presentation/bloc';
import { useMediaViewInsets } from '../../../common/presentation/widgets/view_insets_provider';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { PopupDecorationWidget } from '../../../views/plan/web/plan_screen_header_popups';
import { HealthDataForm } from './health_data_form';
import { HealthDataScreenBlocProvider, type HealthDataScreenProps } from './health_data_screen';
import { useHealthDataScreenActions } from './health_data_screen_actions';
import { HealthDataScreenBloc } from './health_data_screen_bloc';
import { useHealthDataScreenListener } from './use_health_data_screen_listener';
import { useHealthEntryGuard } from './use_health_entry_guard';

/** The wide entry screen: the form in its popup box; a tap beside the box closes without saving. */
export function HealthDataScreenWeb({ onRouteDestination, di = DiStorage.shared }: HealthDataScreenProps): ReactNode {
  return (
    <HealthDataScreenBlocProvider di={di}>
      <HealthDataScreenWebView onRouteDestination={onRouteDestination} />
    </HealthDataScreenBlocProvider>
  );
}

/**
 * Kept apart from the exported component because `useBloc` needs the provider above it in the
 * tree.
 */
function HealthDataScreenWebView({ onRouteDestination }: Pick<HealthDataScreenProps, 'onRouteDestination'>) {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const context = useViewContext();
  const bloc = useBloc(HealthDataScreenBloc);
  const actions = useHealthDataScreenActions(bloc, onRouteDestination);
  useHealthDataScreenListener(bloc, actions);
  const close = useHealthEntryGuard(bloc, actions);
  // Used as the least height of the area below the form, so an inset of 300 leaves 300 pixels to
  // scroll the form clear of the keyboard. The lower bound of 0 keeps a negative inset from
  // reaching the layout.
  const keyboard = Math.max(0, useMediaViewInsets().bottom);
  // Blurs the focused element when the press lands outside it, which makes the note field commit
  // its text. Pointer down precedes click, so the blur comes before a button's click handler. With
  // nothing focused the active element is normally the body, which contains the target, so nothing
  // happens.
  const releaseFocus = (target: EventTarget) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && target instanceof Node && !active.contains(target)) active.blur();
  };
  return (
    <Box
      onPointerDown={(e) => releaseFocus(e.target)}
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 'none' }}>
        <PopupDecorationWidget>
          <HealthDataForm
            actions={actions}
            pickersTheme={pickers}
            monthDayPickerTheme={MonthDayPickerTheme.lightTheme()}
            onClose={close}
          />
        </PopupDecorationWidget>
      </Box>
      <Box
        data-testid="health-data-outside"
        aria-hidden
        onClick={() => actions.onClose(context)}
        sx={{ flex: '1 0 auto', minHeight: keyboard }}
      />
    </Box>
  );
}
