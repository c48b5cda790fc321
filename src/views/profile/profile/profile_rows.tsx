/*
 * Draws the rows of the profile form. Each row selects from ProfileCubit the parts of the state it
 * shows and reports edits back through the cubit's methods, so the values live in the cubit and
 * not in the rows. Gender and sports are chosen on pushed pages that receive the same cubit
 * through usePushWithProfile. The time-zone row also reads TimeZonePickerCubit, and the rows that
 * open pages need NavigationCubit, so these must be provided above them. RowLikeField gives the
 * place and time-zone inputs the look of a text row.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Link from '@mui/material/Link';
import type { DateTime } from 'luxon';
import { useRef, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LocationTextField } from '../../../location/presentation/widgets/location_text_field';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { NumberPicker } from '../../../ui/controls/pickers/number_picker';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { WorkoutUIConsts } from '../../../workout/presentation/create_workout/workout_ui_consts';
import { TimeZonePickerCubit } from '../../plan/cubit/time_zone_picker_cubit';
import { TimeZonePicker } from '../../plan/widgets/time_zone_picker';
import { NavigationCubit } from '../../router/navigation_cubit';
import { ProfileCubit } from '../cubit/profile_cubit';
import { profileCubitPageBuilder } from '../cubit/profile_cubit_page_builder';
import { ProfileButtonField, ProfileComponentField, ProfileTextEditField } from '../widgets/base_profile_widget';
import { OptInCheckBoxWidget } from '../widgets/opt_in_check_box_widget';
import { ProfileFieldCard } from '../widgets/profile_field_card';
import { focusNextField } from '../widgets/profile_keyboard';
import { birthdayWithDay, birthdayWithMonth, birthdayWithYear, daysInMonth, FIRST_BIRTH_YEAR } from './birthday_wheels';
import { UnitTypeSegmentedItem } from './unit_type_segmented_item';

export const PROFILE_GENDER_ROUTE = '/dashboard/more/profile/gender';
export const PROFILE_SPORT_TYPE_ROUTE = '/dashboard/more/profile/sportType';
export const PROFILE_PRIVACY_ROUTE = '/webview//privacy';

/**
 * Each name is a key of the profile state and of the three lookup tables in ProfileNameRow, so a
 * new name needs an entry in all of them.
 */
type NameField = 'username' | 'firstName' | 'lastName';

/** Rows 1 to 3: each follows only its own input. */
export function ProfileNameRow({ field }: { field: NameField }): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  // Selects by the field's name, so typing a first name does not redraw the row of the last name.
  const input = useBlocSelector(ProfileCubit, (s) => s[field]);
  const title = { username: l10n.profileUsername, firstName: l10n.profileFirstName, lastName: l10n.profileLastName }[
    field
  ];
  // The arrow functions keep each call on the cubit; a method picked out of it and passed on bare
  // could lose its this.
  const changed = {
    username: (t: string) => cubit.usernameChanged(t),
    firstName: (t: string) => cubit.firstNameChanged(t),
    lastName: (t: string) => cubit.lastNameChanged(t),
  }[field];
  // These are the standard HTML autocomplete tokens, which differ from the state's names:
  // firstName becomes given-name and lastName becomes family-name.
  const autofill = { username: 'username', firstName: 'given-name', lastName: 'family-name' }[field];
  return (
    <ProfileTextEditField
      title={title}
      input={input}
      onChanged={changed}
      autofillHint={autofill}
      testId={`profile-${field}`}
    />
  );
}

/** Row 10: the phone, the last field of the form. */
export function ProfilePhoneRow(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const input = useBlocSelector(ProfileCubit, (s) => s.phone);
  return (
    <ProfileTextEditField
      title={l10n.profilePhone}
      input={input}
      onChanged={(t) => cubit.phoneChanged(t)}
      keyboardType="phone"
      isLast
      autofillHint="tel"
      testId="profile-phone"
    />
  );
}

/** A field drawn like a text row, for the place and time-zone inputs that build their own field. */
export function RowLikeField({
  label,
  inputProps,
  endAdornment,
  focused,
  onKeyDown,
  testId,
  autoComplete,
}: {
  label: string;
  /**
   * Must be passed on to the input element, since the picker reaches its field through the ref and
   * props in here.
   */
  inputProps: Record<string, unknown> & { ref?: unknown };
  endAdornment?: ReactNode;
  focused: boolean;
  /**
   * Replaces any onKeyDown inside inputProps, because it is written after the spread; the same
   * goes for autoComplete and the test id.
   */
  onKeyDown: (event: React.KeyboardEvent<HTMLInputElement>) => void;
  testId: string;
  autoComplete: string;
}): ReactNode {
  const theme = useAppTheme();
  // The suggestion list's own id, which its list refers to, else one of the row's.
  const id = typeof inputProps.id === 'string' ? inputProps.id : `${testId}-input`;
  // The id ties the label to the input, so a click on the label focuses the field. The label does
  // not shrink, and minWidth 0 lets the input give way instead when the row is narrow. The text
  // sits at the end of the row like a value while at rest, and moves to the start while it is
  // edited.
  return (
    <ProfileFieldCard focused={focused} height={50}>
      <Box
        component="label"
        htmlFor={id}
        sx={{ ...theme.textTheme.titleMedium.css, display: 'flex', alignItems: 'center', pl: '16px', flexShrink: 0 }}
      >
        {label}
      </Box>
      <InputBase
        inputProps={{ ...inputProps, id, 'data-testid': testId, autoComplete, onKeyDown }}
        endAdornment={endAdornment}
        sx={{
          flex: 1,
          minWidth: 0,
          ...theme.textTheme.bodyLarge.css,
          '& input': { textAlign: focused ? 'start' : 'end', padding: '6px 16px' },
        }}
      />
    </ProfileFieldCard>
  );
}

/** Row 4: the home place with suggestions; a choice is kept until "Save". */
export function ProfileLocationRow(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const location = useBlocSelector(ProfileCubit, (s) => s.location);
  // The picker's input ref goes on the outer div, so the element the picker refers to is the whole
  // row, label included, and not just the text box. Typed text goes to the cubit through
  // locationChanged.
  return (
    <LocationTextField
      initialValue={location.value}
      useFullDescription
      optionsMaxHeight={200}
      onChanged={(text) => cubit.locationChanged(text)}
      fieldBuilder={(params, focusNode, submit) => (
        <div ref={params.slotProps.input.ref as React.Ref<HTMLDivElement>}>
          <RowLikeField
            label={l10n.profileLocation}
            inputProps={{ ...params.slotProps.htmlInput, inputMode: 'text', enterKeyHint: 'next' }}
            focused={focusNode.hasFocus}
            autoComplete="address-level2"
            testId="profile-location"
            onKeyDown={(event) => {
              // Enter hands the text to the picker through submit. Unlike the time-zone row, this
              // one does not move the focus itself.
              if (event.key === 'Enter') submit();
            }}
          />
        </div>
      )}
    />
  );
}

/** Row 5: the fixed time zone; a choice is stored at once, the clear icon removes it. */
export function ProfileTimeZoneRow(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  // The shown zone is read from TimeZonePickerCubit, while a choice is written through
  // ProfileCubit.setTimeZone; the row itself does not touch the picker's state. Undefined means
  // that no zone is fixed, and the clear icon is then left out.
  const fixed = useBlocSelector(TimeZonePickerCubit, (s) => s.fixedLocation?.name);
  return (
    <TimeZonePicker
      optionsMaxHeight={200}
      onSelected={(location) => void cubit.setTimeZone(location.name)}
      fieldBuilder={(params, focusNode, submit) => (
        <div ref={params.slotProps.input.ref as React.Ref<HTMLDivElement>}>
          <RowLikeField
            label={l10n.profileTimeZone}
            inputProps={{ ...params.slotProps.htmlInput, inputMode: 'text', enterKeyHint: 'next' }}
            focused={focusNode.hasFocus}
            autoComplete="off"
            testId="profile-time-zone"
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Submit comes before the focus moves, so the picker takes the text while its
                // field is still the active one.
                submit();
                focusNextField(event.currentTarget);
              }
            }}
            endAdornment={
              fixed === undefined ? undefined : (
                <IconButton
                  aria-label={l10n.profileClearTimeZone}
                  onClick={() => void cubit.setTimeZone(undefined)}
                  sx={{ mr: '8px' }}
                >
                  <Clear sx={{ width: 16, height: 16 }} />
                </IconButton>
              )
            }
          />
        </div>
      )}
    />
  );
}

/** Row 6: the picture, a spinner while it uploads. */
export function ProfilePictureRow(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const mounted = useRef(true);
  const photo = useBlocSelector(ProfileCubit, (s) => s.photo);
  const initials = useBlocSelector(ProfileCubit, (s) => s.abbrevation);
  const status = useBlocSelector(ProfileCubit, (s) => s.photoStatus);
  // The upload wins over the picture: while it is in progress the spinner shows even if an older
  // photo exists. With neither an upload nor a photo, the add icon is drawn.
  const accessory =
    status === 'inProgress' ? (
      <ActivityIndicator size={ActivityIndicatorSize.medium} />
    ) : photo !== undefined && photo !== '' ? (
      <UserAvatar size={40} avatarUrl={photo} abbrevation={initials} />
    ) : (
      <AddCircleOutline aria-hidden sx={{ width: 24, height: 24 }} />
    );
  return (
    <ProfileButtonField
      title={l10n.profilePicture}
      accessory={accessory}
      testId="profile-picture"
      onTap={() => void cubit.changeProfilePicture(context, l10n.profilePicture, { isMounted: () => mounted.current })}
    />
  );
}

/** Row 7: the birthday's value box and, while open, its three wheels. */
export function ProfileBirthdayRow({ now = () => new Date() }: { now?: () => Date }): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const birthday = useBlocSelector(ProfileCubit, (s) => s.birthday);
  const text = useBlocSelector(ProfileCubit, (s) => s.birthdayString);
  // Whether the wheels are open is kept in the cubit, so the value box only asks for a toggle and
  // the row follows the state.
  const open = useBlocSelector(ProfileCubit, (s) => s.showBirthdatePicker);
  const decoration = WorkoutUIConsts.workoutEditComponentDecoration(theme);
  const style = WorkoutUIConsts.workoutEditComponentTextStyle(theme, open);
  // Builds one wheel. The set function turns the wheel's number into a whole date, so the cubit
  // receives a complete birthday and not a part of one. With 2023-03-31 and the month wheel turned
  // to 2, birthdayWithMonth takes the smaller of 31 and 28 and reports 2023-02-28. Once the state
  // holds that date, the day wheel ends at 28 instead of 31.
  const wheel = (label: string, min: number, max: number, value: number, set: (v: number) => DateTime) => (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <NumberPicker
        ariaLabel={label}
        minValue={min}
        maxValue={max}
        value={value}
        onChanged={(v) => cubit.birthdateChanged(set(v))}
        width="100%"
      />
    </Box>
  );
  // The wheels are mounted only while open. The day wheel's upper end is computed from the
  // birthday being shown, so its value stays within its range when the month or year changes. The
  // year wheel ends at the year that now returns, which a caller can fix by passing its own clock.
  // The button's aria-label joins title and date, because the button draws the date alone.
  return (
    <ProfileComponentField
      testId="profile-birthday"
      title={l10n.profileBirthday}
      control={
        <ButtonBase
          aria-expanded={open}
          aria-label={`${l10n.profileBirthday} ${text}`}
          data-testid="profile-birthday-value"
          onClick={() => cubit.toggleBirthdatePicker()}
          sx={{ ...decoration.css, ...style.css, px: '12px', py: '6px' }}
        >
          {text}
        </ButtonBase>
      }
      expanded={
        <Box sx={{ transition: 'height 200ms', overflow: 'hidden' }}>
          <Box
            sx={{
              height: open ? '1px' : 0,
              backgroundColor: theme.colorScheme.onSurface.withOpacity(0.5).css,
            }}
          />
          {open && (
            <Box sx={{ display: 'flex' }} data-testid="profile-birthday-wheels">
              {wheel(l10n.profileBirthdayDay, 1, daysInMonth(birthday.year, birthday.month), birthday.day, (v) =>
                birthdayWithDay(birthday, v),
              )}
              {wheel(l10n.profileBirthdayMonth, 1, 12, birthday.month, (v) => birthdayWithMonth(birthday, v))}
              {wheel(l10n.profileBirthdayYear, FIRST_BIRTH_YEAR, now().getFullYear(), birthday.year, (v) =>
                birthdayWithYear(birthday, v),
              )}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** Pushes a sub-page that edits this same profile state; its choice reaches the backend on "Save". */
function usePushWithProfile(): (route: string, args?: Record<string, unknown>) => void {
  const cubit = useBloc(ProfileCubit);
  const navigation = useBloc(NavigationCubit);
  // The builder hands this cubit instance to the pushed page. With an instance of its own, that
  // page's choice would not show up in the rows here.
  return (route, args) => navigation.push(route, { args, builder: profileCubitPageBuilder(cubit) });
}

/** Row 8: the gender, "No Answer" while none is set. */
export function ProfileGenderRow(): ReactNode {
  const l10n = useAppLocalizations();
  const gender = useBlocSelector(ProfileCubit, (s) => s.gender);
  const push = usePushWithProfile();
  // The subtitle follows the state, so a choice made on the pushed page appears here without push
  // having to return a result.
  return (
    <ProfileButtonField
      title={l10n.profileGender}
      subtitle={gender === undefined ? l10n.profileNoGender : gender.localized(l10n.localeName)}
      testId="profile-gender"
      onTap={() => push(PROFILE_GENDER_ROUTE)}
    />
  );
}

/** Row 9: the sports. */
export function ProfileSportTypeRow(): ReactNode {
  const l10n = useAppLocalizations();
  const text = useBlocSelector(ProfileCubit, (s) => s.sportTypeString);
  const push = usePushWithProfile();
  // The sports are read from cubit.state at the moment of the tap, so the page starts from the
  // current choice, while the row itself redraws only when the selected text changes.
  const cubit = useBloc(ProfileCubit);
  return (
    <ProfileButtonField
      title={l10n.profileSportType}
      subtitle={text}
      testId="profile-sport-type"
      onTap={() => push(PROFILE_SPORT_TYPE_ROUTE, { selected: cubit.state.sportType })}
    />
  );
}

/** Row 11: metric or imperial. */
export function ProfileUnitsRow(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const unitType = useBlocSelector(ProfileCubit, (s) => s.unitType);
  // The selected item is built anew on each render and is not taken from
  // UnitTypeSegmentedItem.values, so the match has to go by its content and not by object
  // identity. The control may report no item; unitTypeChanged then receives undefined.
  return (
    <ProfileComponentField
      testId="profile-units"
      title={l10n.profileUnits}
      control={
        // Equal segments as wide as the longer title needs.
        <Box sx={{ width: 200, flexShrink: 0 }}>
          <SegmentedControl
            ariaLabel={l10n.profileUnits}
            items={UnitTypeSegmentedItem.values}
            selectedItem={new UnitTypeSegmentedItem(unitType)}
            onChanged={(item) => cubit.unitTypeChanged(item?.unitType)}
          />
        </Box>
      }
    />
  );
}

/** Row 12: the two consents; the tracking one links the privacy policy when there is one. */
export function ProfileConsentRows(): ReactNode {
  // Each consent is a component with its own selectors, so ticking one does not redraw the other.
  return (
    <Box sx={{ py: '16px', display: 'flex', flexDirection: 'column' }}>
      <MarketingConsent />
      <TrackingConsent />
    </Box>
  );
}

/**
 * Shared by both consents and by the privacy link, so the link reads as part of its sentence.
 */
function consentText(theme: ReturnType<typeof useAppTheme>) {
  return PickersTheme.of(theme).componentTextStyle.css;
}

function MarketingConsent(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const value = useBlocSelector(ProfileCubit, (s) => s.optInMarketingEmails);
  // The text is cut after two lines. The line clamp needs the -webkit-box display and the vertical
  // orientation to work, and without the hidden overflow the lines after the second would still be
  // visible.
  return (
    <OptInCheckBoxWidget
      value={value}
      onChanged={(v) => cubit.optInMarketingChanged(v)}
      testId="profile-opt-in-marketing"
      title={
        <Box
          sx={{
            ...consentText(theme),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.profileOptInMarketing}
        </Box>
      }
    />
  );
}

function TrackingConsent(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const navigation = useBloc(NavigationCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const value = useBlocSelector(ProfileCubit, (s) => s.optInTracking);
  const privacyUrl = useBlocSelector(ProfileCubit, (s) => s.privacyUrl);
  // Prefers the parent navigation, so the policy opens one level above the navigation this row
  // sits in; where there is no parent, the row's own navigation is used. The address and the title
  // travel in args, because the route carries neither.
  const openPrivacy = () =>
    (navigation.parent ?? navigation).push(PROFILE_PRIVACY_ROUTE, {
      args: { url: privacyUrl, title: l10n.profilePrivacyTitle },
    });
  // The brackets share the link's condition, so no empty pair is left when the link is absent. The
  // link is a button without an href and opens the page through openPrivacy; its type of button
  // keeps it from submitting a form around it. Unlike the marketing text, this one is not cut to
  // two lines, so the link at its end stays reachable.
  return (
    <OptInCheckBoxWidget
      value={value}
      onChanged={(v) => cubit.optInTrackingChanged(v)}
      testId="profile-opt-in-tracking"
      title={
        <Box component="span" sx={consentText(theme)}>
          {l10n.profileOptInTracking}
          {privacyUrl !== '' && (
            <>
              {' ('}
              <Link
                component="button"
                type="button"
                onClick={openPrivacy}
                underline="always"
                sx={{ ...consentText(theme), cursor: 'pointer', verticalAlign: 'baseline' }}
              >
                {l10n.profilePrivacyLink}
              </Link>
              {')'}
            </>
          )}
        </Box>
      }
    />
  );
}
