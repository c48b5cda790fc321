/*
 * Draws the rows of the registration form: names, picture, birthday, gender, role and the two
 * check boxes. The controls hold little of their own; values come in as props and changes go out
 * through callbacks, so the owner keeps the form's data. The exceptions are the name form, which
 * keeps its texts and lets the owner trigger validation through a ref, and the birthday row, which
 * keeps a preview while its popup is open. `changeProfilePicture` serves both picture controls,
 * and `consentPieces` decides whether the consent row appears at all.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Link from '@mui/material/Link';
import { DateTime } from 'luxon';
import { forwardRef, useId, useImperativeHandle, useState, type ReactNode } from 'react';
import { ShowImagePickerHelper } from '../../../common/presentation/helpers/image_picker/show_image_picker_helper';
import { CommonCupertinoDatePicker } from '../../../common/presentation/widgets/common_cupertino_date_picker/common_cupertino_date_picker';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Gender } from '../../../model/user/gender';
import { UserType } from '../../../model/user/user_type';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import { UIConsts } from '../../../ui/ui_consts';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { useNavigationCubitIfPresent } from '../../router/navigation_cubit';

/** A cropped picture as the shared picker gives it. */
export type PickedImage = { file: File; bytes?: Uint8Array };
export type ImageCallback = (image: PickedImage) => void;

/** The rounded surface row of the form, 50 high. */
function RowDecoration({ children }: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      sx={{
        minHeight: 50,
        borderRadius: '6px',
        backgroundColor: theme.colorScheme.surface.css,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

function useLabelStyle() {
  return PickersTheme.of(useAppTheme()).titleTextStyle;
}

// ---- name form ----

export type NameFormHandle = {
  /** Shows the field errors; true when both names are given (blanks count). */
  validate(): boolean;
};

/**
 * The initial names are read on the first render only; passing others later does not change the
 * fields. `onChanged` reports both names on every edit, whichever field was typed in.
 */
export type NameFormProps = {
  initialFirstName: string;
  initialLastName: string;
  onChanged: (firstName: string, lastName: string) => void;
};

/** First and last name; the texts stay the form's own and travel out through `onChanged`. */
export const NameForm = forwardRef<NameFormHandle, NameFormProps>(function NameForm(
  { initialFirstName, initialLastName, onChanged },
  ref,
) {
  const l10n = useAppLocalizations();
  const [firstName, setFirstName] = useState(initialFirstName);
  const [lastName, setLastName] = useState(initialLastName);
  // False until the owner first calls `validate()`, so an untouched form shows no errors. It is
  // never set back, and from then on each error comes and goes as its field is emptied or filled.
  const [validated, setValidated] = useState(false);
  // The handle is rebuilt when a name changes. With an empty dependency list `validate` would go
  // on checking the texts of the first render.
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        // Takes effect with the next render, so the answer below is worked out from the names and
        // not from the displayed errors.
        setValidated(true);
        return firstName !== '' && lastName !== '';
      },
    }),
    [firstName, lastName],
  );
  // `noValidate` leaves the messages to the fields' own errors, and `preventDefault` keeps a
  // browser submit from reloading the page.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'grid', gap: 1 }}>
      <TextInputField
        label={l10n.registrationProfileFirstName}
        value={firstName}
        error={validated && firstName === '' ? l10n.registrationProfileRequired : undefined}
        autoComplete="given-name"
        testId="registration-first-name"
        onChange={(text) => {
          setFirstName(text);
          // Passes `text`, as `firstName` still holds the previous value inside this handler:
          // typing 'n' after 'A' gives 'An' here while `firstName` is 'A'. The last name's field
          // does the same.
          onChanged(text, lastName);
        }}
      />
      <TextInputField
        label={l10n.registrationProfileLastName}
        value={lastName}
        error={validated && lastName === '' ? l10n.registrationProfileRequired : undefined}
        autoComplete="family-name"
        testId="registration-last-name"
        onChange={(text) => {
          setLastName(text);
          onChanged(firstName, text);
        }}
      />
    </Box>
  );
});

/**
 * A label and an end-aligned input in one row, with the error below it. Only undefined means no
 * error; any string, even an empty one, marks the input invalid and draws the message box.
 */
function TextInputField({
  label,
  value,
  error,
  autoComplete,
  testId,
  onChange,
}: {
  label: string;
  value: string;
  error: string | undefined;
  autoComplete: string;
  testId: string;
  onChange: (text: string) => void;
}): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  // Unique for each field, so the label and the error message belong to their own input although
  // the component is used twice.
  const id = useId();
  const field = pickers.pickerTextStyle.copyWith({ fontSize: 17 });
  return (
    <Box>
      <RowDecoration>
        <Box component="label" htmlFor={id} sx={{ flexShrink: 0, ...pickers.titleTextStyle.css }}>
          {label}
        </Box>
        <InputBase
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{
            autoCapitalize: 'words',
            autoComplete,
            'aria-invalid': error !== undefined,
            'aria-describedby': error === undefined ? undefined : `${id}-error`,
            'data-testid': testId,
            style: { textAlign: 'end', caretColor: field.color?.css },
          }}
          sx={{ flex: 1, minWidth: 0, ...field.css }}
        />
      </RowDecoration>
      {error !== undefined && (
        <Box
          id={`${id}-error`}
          sx={{ ...theme.textTheme.bodySmall.css, color: theme.colorScheme.error.css, px: 2, pt: 0.5 }}
        >
          {error}
        </Box>
      )}
    </Box>
  );
}

// ---- picture ----

/** Runs the shared picker; a cancelled or failed pick reports nothing. */
export async function changeProfilePicture(context: ViewContext, onImage: ImageCallback): Promise<void> {
  // `first` is the file and `second` the bytes, which may be missing even when there is a file. An
  // undefined `first` is the sign that nothing was picked.
  const picked = await ShowImagePickerHelper.showImagePicker(context);
  if (picked.first !== undefined) onImage({ file: picked.first, bytes: picked.second });
}

export function UploadImageField({ onImage }: { onImage: ImageCallback }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const label = useLabelStyle();
  return (
    <RowDecoration>
      <Box sx={{ flex: 1, ...label.css }}>{l10n.registrationProfilePicture}</Box>
      <IconButton
        size="small"
        aria-label={l10n.registrationProfilePicture}
        data-testid="registration-picture-button"
        onClick={() => void changeProfilePicture(context, onImage)}
        sx={{ color: label.color?.css }}
      >
        <AddIcon sx={{ width: 24, height: 24 }} />
      </IconButton>
    </RowDecoration>
  );
}

/**
 * Opens the same picker from the avatar. It keeps no picture itself, so a new one appears once the
 * owner passes a changed `photo`.
 */
export function AvatarWidget({
  photo,
  initials,
  sport,
  onImage,
}: {
  photo: string | undefined;
  initials: string | undefined;
  sport: string | undefined;
  onImage: ImageCallback;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  return (
    <ButtonBase
      aria-label={l10n.registrationProfileChangePicture}
      data-testid="registration-avatar"
      onClick={() => void changeProfilePicture(context, onImage)}
      sx={{ borderRadius: '50%', flexShrink: 0 }}
    >
      <UserAvatar size={40} avatarUrl={photo} abbrevation={initials} workoutType={sport} />
    </ButtonBase>
  );
}

// ---- birthday ----

export const BIRTHDAY_PATTERN = 'dd.MM.yyyy';

/** The wheel's bounds and start: 1 January 1900 to 1 January this year, starting ten years back. */
export function birthdayWheelRange(now: DateTime = DateTime.local()) {
  // Only the year of `now` counts: for any day in 2030 the wheel starts at 1 January 2020 and ends
  // at 1 January 2030. The default is taken on each call, so a page left open over New Year gets
  // the new bounds.
  return {
    initial: DateTime.local(now.year - 10, 1, 1),
    minimum: DateTime.local(1900, 1, 1),
    maximum: DateTime.local(now.year, 1, 1),
  };
}

/**
 * The date belongs to the owner and changes only when the popup is confirmed; turning the wheel
 * affects just the row's text.
 */
export function BirthdayPicker({
  birthday,
  onChanged,
}: {
  birthday: DateTime;
  onChanged: (date: DateTime) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const pickers = PickersTheme.of(theme);
  // The wheel's latest date, shown in the row while the popup is open.
  const [turned, setTurned] = useState<DateTime | undefined>(undefined);
  const shown = turned ?? birthday;
  const _onTap = async () => {
    const range = birthdayWheelRange();
    // A plain variable, because the popup's callbacks keep the values of the render in which the
    // row was tapped: `turned` read in `onConfirm` would still be the old one.
    let latest = birthday;
    const confirmed = await UIConsts.showActionSheet<DateTime>(
      (popup) => (
        <CommonCupertinoDatePicker
          title={l10n.registrationProfileBirthdayTitle}
          initialDateTime={range.initial}
          minimumDate={range.minimum}
          maximumDate={range.maximum}
          onDateTimeChanged={(date) => {
            latest = date;
            setTurned(date);
          }}
          onCancel={() => popup.pop(undefined)}
          onConfirm={() => popup.pop(latest)}
        />
      ),
      context,
    );
    // Ends the preview on either outcome, so a cancel brings the row back to the owner's
    // `birthday`. An undefined result means that no date was confirmed, and nothing is reported.
    setTurned(undefined);
    if (confirmed !== undefined) onChanged(confirmed);
  };
  return (
    <RowDecoration>
      <Box sx={{ flex: 1, ...pickers.titleTextStyle.css }}>{l10n.registrationProfileBirthday}</Box>
      <CommonPickerRowButton
        text={shown.toFormat(BIRTHDAY_PATTERN)}
        hasValue
        theme={pickers}
        ariaLabel={`${l10n.registrationProfileBirthday} ${shown.toFormat(BIRTHDAY_PATTERN)}`}
        onPressed={() => void _onTap()}
      />
    </RowDecoration>
  );
}

// ---- gender ----

export function GenderRow({ genderName, onTap }: { genderName: string; onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  // Only shows the name it is given and reports the tap; choosing a gender is left to `onTap`. The
  // whole row is the button, and the blank between the two spans keeps label and value apart in
  // its text.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="registration-gender"
      sx={{
        width: '100%',
        minHeight: 50,
        borderRadius: '6px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface.css,
        display: 'flex',
        px: 2,
        gap: 1,
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'start', ...pickers.titleTextStyle.css }}>
        {l10n.registrationProfileGender}
      </Box>{' '}
      <Box component="span" sx={pickers.componentTextStyle.copyWith({ fontSize: 17 }).css}>
        {genderName}
      </Box>
      <ChevronRight aria-hidden sx={{ width: 24, height: 24, color: pickers.titleTextStyle.color?.css }} />
    </ButtonBase>
  );
}

export function genderName(gender: Gender, l10n: AppLocalizations): string {
  return gender.localized(l10n.localeName);
}

// ---- role ----

/** One role of the account-type control. */
export class UserTypeSegment extends SegmentedControlItem {
  constructor(readonly userType: UserType) {
    super();
  }
  /**
   * Compares by role, so two separately built segments for coach count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof UserTypeSegment && other.userType === this.userType;
  }
  title(context: SegmentContext): string {
    return this.userType.localized(context.l10n.localeName);
  }
}

/**
 * Built once for the module, so the items and the selected one are the same instances on every
 * render. A role outside these two would match no segment and leave `selectedItem` undefined.
 */
const ROLE_SEGMENTS = [new UserTypeSegment(UserType.athlete), new UserTypeSegment(UserType.coach)];

export function AccountType({
  userType,
  onChanged,
}: {
  userType: UserType;
  onChanged: (userType: UserType) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const segmentTheme = SegmentedControlTheme.of(theme).copyWith({ backgroundColor: pickers.componentBackgroundColor });
  return (
    <RowDecoration>
      <Box sx={{ flex: 1, ...pickers.titleTextStyle.css }}>{l10n.registrationProfileAccountType}</Box>
      {/* The segments share the width they are given; room for both role names. */}
      <Box sx={{ flex: '0 1 200px', minWidth: 0 }}>
        <SegmentedControl
          items={ROLE_SEGMENTS}
          selectedItem={ROLE_SEGMENTS.find((s) => s.userType === userType)}
          theme={segmentTheme}
          ariaLabel={l10n.registrationProfileAccountType}
          onChanged={(item) => {
            // An undefined item is dropped, so the role can be switched but not unset from here.
            if (item !== undefined) onChanged(item.userType);
          }}
        />
      </Box>
    </RowDecoration>
  );
}

// ---- check boxes ----

function LabelledCheckbox({
  checked,
  onChanged,
  testId,
  maxLines,
  children,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  testId: string;
  /**
   * Without a number the text is not clamped. The newsletter label stops at two lines, while the
   * consent passes none and stays readable in full.
   */
  maxLines?: number;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const label = useLabelStyle();
  const id = useId();
  // The text is tied to the box by `aria-labelledby` and not by a label element: screen readers
  // get the name, but a click on the text or on a link in it leaves the tick alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id, ...{ 'data-testid': testId } } }}
        sx={{
          p: '9px',
          color: label.color?.css,
          '&.Mui-checked': { color: theme.colorScheme.secondary.css },
          '& .MuiSvgIcon-root': { borderRadius: '4px' },
        }}
      />
      <Box
        id={id}
        sx={{
          ...label.css,
          ...(maxLines === undefined
            ? {}
            : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function NewsletterCheckbox({
  checked,
  onChanged,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LabelledCheckbox checked={checked} onChanged={onChanged} testId="registration-newsletter" maxLines={2}>
      {l10n.registrationProfileNewsletter}
    </LabelledCheckbox>
  );
}

/** One piece of the consent sentence; a piece with an action is a link. */
export type ConsentPiece = { text: string; onTap?: () => void };

/** The consent sentence for the addresses that are configured; no piece when neither is. */
export function consentPieces(
  l10n: AppLocalizations,
  termsOfUseUrl: string,
  privacyPolicyUrl: string,
  open: { terms: () => void; privacy: () => void },
): ConsentPiece[] {
  // With both addresses the result has eight pieces: three for the terms, the 'and', three for the
  // privacy policy and the ending. With one address it has four.
  const pieces: ConsentPiece[] = [];
  if (termsOfUseUrl !== '') {
    pieces.push({ text: l10n.registrationProfileAcceptThe });
    pieces.push({ text: l10n.registrationProfileTermsOfUse, onTap: open.terms });
    pieces.push({ text: l10n.registrationProfileAcceptEnd });
  }
  if (termsOfUseUrl !== '' && privacyPolicyUrl !== '') pieces.push({ text: l10n.registrationProfileAnd });
  if (privacyPolicyUrl !== '') {
    // The joined wording follows the terms part in mid-sentence; the other one opens the sentence.
    pieces.push({
      text: termsOfUseUrl !== '' ? l10n.registrationProfileReadTheJoined : l10n.registrationProfileReadThe,
    });
    pieces.push({ text: l10n.registrationProfilePrivacyPolicy, onTap: open.privacy });
    pieces.push({ text: l10n.registrationProfileReadEnd });
  }
  // The ending is added only to a sentence that has begun. An empty list therefore means no
  // address at all, which is what `UserConsent` tests for.
  if (pieces.length > 0) pieces.push({ text: l10n.registrationProfileConsentEnd });
  return pieces;
}

export function UserConsent({
  checked,
  onChanged,
  termsOfUseUrl,
  privacyPolicyUrl,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const found = useNavigationCubitIfPresent();
  // Prefers the parent cubit when there is one, so the page is pushed there and not on the nested
  // one. Without any cubit the optional calls below make a tap do nothing.
  const navigation = found?.parent ?? found;
  const pieces = consentPieces(l10n, termsOfUseUrl, privacyPolicyUrl, {
    terms: () =>
      navigation?.push('/webview//eula', { args: { url: termsOfUseUrl, title: l10n.registrationProfileEulaTitle } }),
    privacy: () =>
      navigation?.push('/webview//privacy', {
        args: { url: privacyPolicyUrl, title: l10n.registrationProfilePrivacyTitle },
      }),
  });
  // Comes after all hooks, so their order stays the same when addresses arrive or vanish between
  // renders.
  if (pieces.length === 0) return null;
  // The links are rendered as buttons, as they run a callback and have no address of their own;
  // type 'button' keeps them from submitting a form around them.
  return (
    <LabelledCheckbox checked={checked} onChanged={onChanged} testId="registration-consent">
      {pieces.map((piece, i) =>
        piece.onTap === undefined ? (
          <span key={i}>{piece.text}</span>
        ) : (
          <Link
            key={i}
            component="button"
            type="button"
            onClick={piece.onTap}
            sx={{ font: 'inherit', color: 'inherit', verticalAlign: 'baseline', textDecoration: 'underline' }}
          >
            {piece.text}
          </Link>
        ),
      )}
    </LabelledCheckbox>
  );
}
