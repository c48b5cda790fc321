/*
 * Shows the registration form and connects its controls to a RegistrationProfileBloc. The screen
 * creates the bloc from shared bindings; the frame draws the header and the body draws the form
 * and "Start". An edit goes to the bloc as an UpdateEvent with a full copy of the data, a picture
 * as an UploadPictureEvent, and "Start" as a SaveEvent. The states coming back redraw the form, a
 * loading state blocks the screen, and an error state puts up a snack bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { DEEPLINK_HANDLER_USECASE } from '../../../common/domain/usecases/deeplink/deeplink_handler_usecase';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { UPLOAD_PROFILE_PICTURE_USECASE } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { UserProfile } from '../../../model/user/user_profile';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { failureText } from '../../../l10n/failure_texts';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { showGenderPicker } from './gender_picker';
import { RegistrationProfileBloc } from './registration_profile_bloc';
import {
  AccountType,
  AvatarWidget,
  BirthdayPicker,
  genderName,
  GenderRow,
  NameForm,
  NewsletterCheckbox,
  UploadImageField,
  UserConsent,
  type NameFormHandle,
  type PickedImage,
} from './registration_profile_controls';
import { SaveEvent, UpdateEvent, UploadPictureEvent } from './registration_profile_event';
import { ErrorState, LoadingState, type RegistrationProfileState } from './registration_profile_state';
import { PageMain } from '../../../ui/page_main';

/**
 * In pixels, shared by the header and the form, so their edges line up on wide screens.
 */
const CONTENT_MAX_WIDTH = 600;

/**
 * Used for both the scrolling form and the row of "Start". With border-box the padding counts
 * inside the width: at MUI's default spacing of 8 px, 600 leaves 600 - 2 * 16 = 568 for the
 * content.
 */
const COLUMN_SX = { px: 2, pb: 2, maxWidth: CONTENT_MAX_WIDTH, width: '100%', mx: 'auto', boxSizing: 'border-box' };

/**
 * A failed upload or save in the snack bar: an app error's own text, the profile write's text (a
 * taken user name says so), else "Something went wrong".
 */
function FailureSnackBar(): ReactNode {
  const l10n = useAppLocalizations();
  // This component exists for its place in the tree: sitting inside the form's ScaffoldMessenger,
  // it has a context from which the snack bar reaches that messenger. Used from the frame, the
  // context would lie outside it.
  const context = useViewContext();
  useBlocListener(RegistrationProfileBloc, (next: RegistrationProfileState) => {
    if (!(next instanceof ErrorState)) return;
    const error = next.error;
    // The order matters: an AppError with an empty message falls through to the later cases
    // instead of showing an empty bar. The text of an unknown error is not shown: Error('boom')
    // gives the general sentence.
    const message =
      error instanceof AppError && error.message !== ''
        ? error.message
        : error instanceof UserProfileFailure
          ? failureText(l10n, error.message)
          : l10n.commonSomethingWentWrong;
    showSnackBar(context, new SnackBar({ content: message }));
  });
  // Nothing to draw; the component only listens.
  return null;
}

/**
 * Runs when BlocProvider calls create, so the five keys have to be bound before the screen is
 * rendered. The arguments go by position and must keep the order of the bloc's constructor.
 */
function createBloc(di: DiStorage = DiStorage.shared): RegistrationProfileBloc {
  return new RegistrationProfileBloc(
    di.resolve(AUTHENTICATION_REPOSITORY),
    di.resolve(CONFIG_REPOSITORY),
    di.resolve(DEEPLINK_HANDLER_USECASE),
    di.resolve(UPLOAD_PROFILE_PICTURE_USECASE),
    di.resolve(USER_REPOSITORY),
  );
}

/** The sport shown beside the avatar: the profile's one sport, else its sports joined by blanks. */
function sportLabelOf(profile: UserProfile): string | undefined {
  // Sports 'run' and 'bike' give 'run bike'. An empty set joins to '', which the || turns into
  // undefined, so the avatar gets no label rather than an empty one.
  return profile.workoutType ?? ([...profile.sportTypes].join(' ') || undefined);
}

/**
 * The form a new user completes before the app opens. "Start" writes the profile; the screen
 * never navigates: the complete profile makes the root router move on.
 */
export function RegistrationProfileScreen(): ReactNode {
  // The order of nesting counts: the view needs the bloc from the provider above it, and its
  // context has to lie below the loading indicator that it switches on and off.
  return (
    <BlocProvider type={RegistrationProfileBloc} create={() => createBloc()}>
      <BlockingLoadingIndicator sx={{ position: 'absolute', inset: 0 }}>
        <RegistrationProfileView />
      </BlockingLoadingIndicator>
    </BlocProvider>
  );
}

/**
 * Drops the focus when the user presses beside the controls, which on touch devices also closes
 * the on-screen keyboard.
 */
function blurFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // closest starts at the pressed element and climbs, so an icon within a button counts as the
  // button. Controls are left out because they handle the focus themselves.
  if (target.closest('input, textarea, button, a, [role="button"]') !== null) return;
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement; the check rules both out
  // before blur.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The frame around the form: header, avatar and background. It is kept apart from the body so that
 * typing a name redraws the form and not the header.
 */
function RegistrationProfileView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(RegistrationProfileBloc);
  // The frame follows only the photo, so the avatar shows an upload.
  const profile = useBlocState(RegistrationProfileBloc, {
    // Initials and sport label are read from this same profile. Typed names live in the data
    // beside it, so they do not alter the initials while the user types.
    buildWhen: (previous, current) => previous.data.profile.photo !== current.data.profile.photo,
  }).data.profile;

  useBlocListener(RegistrationProfileBloc, (next: RegistrationProfileState) => {
    // Any state other than LoadingState takes the block away, an ErrorState included, so after a
    // failed save the form can be used again.
    BlockingLoadingIndicator.setState(context, next instanceof LoadingState);
  });
  // Shared by the avatar and the upload field of the form, so both ways of picking a picture end
  // in the same event.
  const onImage = (image: PickedImage) => bloc.add(new UploadPictureEvent(image.file, image.bytes));

  return (
    <Box
      data-testid="registration-profile"
      onPointerDown={blurFocus}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: 2,
          maxWidth: CONTENT_MAX_WIDTH,
          width: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            ...theme.textTheme.displayLarge.css,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.registrationProfileTitle}
        </Box>
        <AvatarWidget
          photo={profile.photo}
          initials={profile.abbrevation}
          sport={sportLabelOf(profile)}
          onImage={onImage}
        />
      </Box>
      <RegistrationProfileBody onImage={onImage} />
    </Box>
  );
}

/**
 * Follows every state of the bloc, unlike the frame, since nearly all it draws depends on the
 * data. The role row is left out while the data holds an invitation link.
 */
function RegistrationProfileBody({ onImage }: { onImage: (image: PickedImage) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(RegistrationProfileBloc);
  const state = useBlocState(RegistrationProfileBloc);
  const data = state.data;
  // Gives onStart access to the name form's own validation; the ref is null until that form is
  // mounted.
  const form = useRef<NameFormHandle>(null);
  // An edit sends the full data, so what it is copied from counts. This one starts from the data
  // of the current render; the names and gender callbacks start from bloc.state.data, which also
  // holds changes made since.
  const update = (changes: Parameters<typeof data.copyWith>[0]) => bloc.add(new UpdateEvent(data.copyWith(changes)));

  const onNamesChanged = (firstName: string, lastName: string) => {
    const latest = bloc.state.data;
    // A report with unchanged names sends no event. An emptied name does differ and passes through
    // copyWith as '', which turns "Start" off.
    if (firstName !== latest.firstName || lastName !== latest.lastName) {
      bloc.add(new UpdateEvent(latest.copyWith({ firstName, lastName })));
    }
  };
  const onStart = () => {
    // The button is already disabled without names or consent; validate is a second gate for the
    // name fields. Comparing with true also covers an unmounted form, where the result is
    // undefined. SaveEvent carries no data, so the edits must have reached the bloc before it.
    if (form.current?.validate() === true) bloc.add(new SaveEvent());
  };
  const button = PickersTheme.of(theme).copyPrimaryButtonStyleWith();

  // "Start" lies outside the scrolling area and stays in view. minHeight: 0 lets the middle part
  // shrink below the height of its content; without it a long form could push the button off a low
  // screen.
  return (
    <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The form's own messenger: a snack bar shows at the form's bottom, above "Start". */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ScaffoldMessenger>
          <FailureSnackBar />
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}>
            <Box sx={{ ...COLUMN_SX, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <NameForm
                ref={form}
                initialFirstName={data.firstName}
                initialLastName={data.lastName}
                onChanged={onNamesChanged}
              />
              <UploadImageField onImage={onImage} />
              <BirthdayPicker birthday={data.birthday} onChanged={(birthday) => update({ birthday })} />
              <GenderRow
                genderName={genderName(data.gender, l10n)}
                onTap={() =>
                  void showGenderPicker(context, data.gender, (gender) =>
                    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ gender }))),
                  )
                }
              />
              {data.invitationDeepLink === undefined && (
                <AccountType userType={data.userType} onChanged={(userType) => update({ userType })} />
              )}
              <NewsletterCheckbox
                checked={data.optInMarketingEmails}
                onChanged={(optInMarketingEmails) => update({ optInMarketingEmails })}
              />
              <UserConsent
                checked={data.termsOfUseAccepted}
                onChanged={(termsOfUseAccepted) => update({ termsOfUseAccepted })}
                termsOfUseUrl={data.termsOfUseUrl}
                privacyPolicyUrl={data.privacyPolicyUrl}
              />
            </Box>
          </Box>
        </ScaffoldMessenger>
      </Box>
      <Box sx={{ ...COLUMN_SX, display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={!data.isSendEnabled}
          onClick={onStart}
          data-testid="registration-start"
          sx={{ minHeight: 50, ...buttonStyleSx(button) }}
        >
          {l10n.registrationProfileStart}
        </Button>
      </Box>
    </PageMain>
  );
}
