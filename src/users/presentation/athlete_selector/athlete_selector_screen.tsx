/*
 * Shows the selector as a sheet with the current athlete above the searchable list, and offers a
 * function that opens it and waits for a pick. The screen wraps its content in the state holders;
 * the sheet inside reads the current person from the picker and the list's people from the list
 * cubit. A tap on a person, in either place, goes through one handler that works out the calendar
 * owner and calls the host. The screen does not close itself on a pick: the opening function does
 * that by popping the sheet with the result.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UISizes } from '../../../ui/ui_sizes';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import { calendarOwnerOfPick, type AthleteSelectedCallback, type AthleteSelection } from './athlete_selection';
import { AthleteSelectorContentPopup } from './athlete_selector_content_popup';
import { AthleteSelectorHolders } from './athlete_selector_holders';
import { AthleteProfileItemWidget, selectorTheme } from './athlete_selector_items';
import { AthleteSelectorWidget } from './athlete_selector_widget';
import { useOpenedEntries } from './selector_expansion';

/** A tap outside a text field takes the keyboard focus away from the field. */
function releaseFieldFocus(target: EventTarget): void {
  // Anything but a text field keeps its focus, so a button reached by keyboard is not blurred by a
  // tap.
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  // A tap inside the focused field, to move the caret for instance, must not end the typing.
  if (target instanceof Node && active.contains(target)) return;
  // On a tap into another field the browser moves the focus itself, so no blur is needed in
  // between.
  if (target instanceof Element && target.closest('input, textarea') !== null) return;
  active.blur();
}

/**
 * The athlete selector sheet, 93 % of the screen high: who is chosen now, then the search, the
 * groups, the athletes in no group and the other coaches. A picked person goes to `onSelected`
 * with the calendar owner the pick stands for; what it does is the host's business.
 */
export function AthleteSelectorScreen({ onSelected }: { onSelected: AthleteSelectedCallback }): ReactNode {
  // The content is a separate component because its hooks look up the two cubits that the holders
  // provide above it.
  return (
    <AthleteSelectorHolders>
      <SelectorSheet onSelected={onSelected} />
    </AthleteSelectorHolders>
  );
}

function SelectorSheet({ onSelected }: { onSelected: AthleteSelectedCallback }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(AthletesListCubit);
  // Subscribed to, unlike the list cubit, so that the row of the current athlete is redrawn when
  // the selected person changes.
  const picker = useBlocState(ProfilePickerCubit);
  const window = useLayoutInfo().window;
  // For a window 844 high this is 785, which stays under the popup's own cap of 794.
  const height = UISizes.popPrefferredHeight(new Size(window.width, window.height));
  const { isExpanded, onExpandToggle } = useOpenedEntries(cubit);
  // The list's data is read at the moment of the pick, not at the last render, so the owner is
  // worked out from the people known by then.
  const select = (profile: ProfileInfo) => onSelected(profile, calendarOwnerOfPick(profile, cubit.state.data));
  // The popup opens a scope with this theme for its content, but the back button's colour is
  // worked out here, outside that scope, and therefore has to be taken from it directly.
  const secondary = UIConsts.secondaryNavigationTheme(theme);
  const backColor = secondary.appBarTheme.toolbarTextStyle?.color ?? secondary.colorScheme.secondary;
  // The handler sits on the outermost box, where presses on everything inside the sheet bubble up
  // to it.
  return (
    <Box
      data-testid="athlete-selector"
      onPointerDown={(e) => releaseFieldFocus(e.target)}
      sx={{ height, minHeight: height, maxHeight: height, display: 'flex', flexDirection: 'column' }}
    >
      <AthleteSelectorContentPopup
        theme={secondary}
        title={l10n.athleteSelectorTitle}
        topPadding={12}
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => context.pop()}
            sx={{ color: backColor.css, borderRadius: 0, p: 0.5 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
      >
        <CurrentAthlete profile={picker.selectedUser} onSelected={select} />
        <AthleteSelectorWidget onSelected={select} isExpanded={isExpanded} onExpandToggle={onExpandToggle} />
      </AthleteSelectorContentPopup>
    </Box>
  );
}

function CurrentAthlete({
  profile,
  onSelected,
}: {
  profile: ProfileInfo;
  /**
   * Tapping the person who is already chosen counts as a pick like any other and reaches the host.
   */
  onSelected: (p: ProfileInfo) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      <Box
        component="h3"
        sx={{
          ...theme.textTheme.bodySmall.css,
          color: selectorTheme(theme).sectionTitleColor.css,
          textTransform: 'uppercase',
          m: 0,
        }}
      >
        {l10n.athleteSelectorCurrentAthlete}
      </Box>
      <AthleteProfileItemWidget profile={profile} onSelected={onSelected} />
    </Box>
  );
}

/**
 * Opens the selector as a sheet over the root navigator; a pick closes it and is its result,
 * undefined when the sheet was closed without one.
 */
export function showAthleteSelectorSheet(context: ViewContext): Promise<AthleteSelection | undefined> {
  // The value given to pop becomes the promise's result. The back button pops without one, which
  // is where undefined comes from.
  return UIConsts.showBottomSheet<AthleteSelection>(
    (sheet) => <AthleteSelectorScreen onSelected={(profile, calendarOwner) => sheet.pop({ profile, calendarOwner })} />,
    context,
    { useRootNavigator: true, lightBackground: false, label: context.l10n?.athleteSelectorTitle },
  );
}
