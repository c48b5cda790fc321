/*
 * Lets the user mark a gender on a page of its own and hands it back through a callback. The
 * opening function pushes the page as a route layer; the page keeps the mark in local state until
 * "Save". Leaving by the back button pops the layer without calling the callback, so the caller's
 * value stays as it was.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Gender } from '../../../model/user/gender';
import { pushRouteLayer } from '../../../ui/dialogs/caller_scope';
import { SHEET_TRANSITION } from '../../../ui/dialogs/route_layer_style';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { GenderRadioList } from '../../profile/gender/gender_radio_list';

export type GenderPickerScreenProps = {
  /**
   * The gender marked when the page opens.
   */
  gender: Gender;
  onSave: (gender: Gender) => void;
};

/** A full page over the registration profile: the four genders; "Save" reports the marked one. */
export function GenderPickerScreen({ gender, onSave }: GenderPickerScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // The prop only seeds this state on the first render; a later change of it would not move the
  // mark.
  const [selected, setSelected] = useState(gender);
  const _onSave = () => {
    // Reports before popping, so the caller has the value while the page is still there. It also
    // runs when the mark was never moved.
    onSave(selected);
    context.pop();
  };
  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby="gender-picker-title"
      data-testid="gender-picker-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack onPressed={() => context.pop()} />}
        title={
          <Box component="h1" id="gender-picker-title" sx={{ m: 0, font: 'inherit' }}>
            {l10n.registrationProfileGender}
          </Box>
        }
        actions={[<CommonAppBarTextButton key="save" text={l10n.commonSave} onPressed={_onSave} />]}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <GenderRadioList label={l10n.registrationProfileGender} selected={selected} onSelect={setSelected} />
      </Box>
    </Box>
  );
}

/** Opens the picker on the root host, preset with the gender; leaving without "Save" reports nothing. */
export function showGenderPicker(
  context: ViewContext,
  gender: Gender,
  onSave: (gender: Gender) => void,
): Promise<unknown> {
  // The choice travels through onSave and not through the returned promise, as the page pops
  // without a value. The gender is the one passed at opening time. The barrier is transparent
  // because the page covers the whole area with its own background.
  return pushRouteLayer(
    context,
    true,
    'GenderPickerScreen',
    { barrierColor: Colors.transparent, barrierDismissible: true, transition: SHEET_TRANSITION },
    () => <GenderPickerScreen gender={gender} onSave={onSave} />,
  );
}
