/*
 * Shows a single athlete's page, built around one AthleteCubit that the outer component creates
 * for the given user id. The view below it draws the app bar and three groups of rows, which lead
 * to other routes or open the phone address, and then an editable note. The sections select small
 * pieces of the cubit's state instead of passing data among themselves. Edits, saves and refreshes
 * go to the cubit as calls, and their outcome comes back as state: the save status both locks the
 * note and sets off the snack bars.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { MoreItemSeparator, MoreSection, MoreSectionItem } from '../../../../views/more/more_rows';
import { PullToRefresh } from '../../../../views/plan/widgets/pull_to_refresh';
import { ProfileMulitlineTextField } from '../../../../views/profile/widgets/profile_mulitline_text_field';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { zonesFormatter } from '../../../../views/zones/formatters/zones_formatter';
import { MANAGE_ATHLETE_NOTES_USECASE } from '../../../domain/usecases/manage_athlete_notes_usecase';
import { AthleteCubit } from '../../cubit/athlete_cubit';
import type { AthleteState } from '../../cubit/athlete_state';

/** One athlete for his coach: zones, gear, phone, diagnostics and the coach's note. */
export function AthleteScreen({ userId }: { userId: string }): ReactNode {
  const di = DiStorage.shared;
  // The view is a component of its own because its hooks look up the AthleteCubit, which is
  // available only below this provider.
  return (
    <BlocProvider
      type={AthleteCubit}
      create={() =>
        new AthleteCubit(
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(MANAGE_ATHLETE_NOTES_USECASE),
          di.resolve(TRAINING_ZONES_REPOSITORY),
          userId,
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <AthleteView />
    </BlocProvider>
  );
}

/** The note's snack bars, once per change of the save status. */
AthleteScreen.noteListener = (context: ViewContext, l10n: AppLocalizations, state: AthleteState): void => {
  // Only the two final statuses speak; any other, such as `inProgress`, shows nothing.
  if (state.noteSaveStatus === 'failure') {
    UIConsts.showSnackBar(context, new SnackBar({ content: l10n.athleteNoteSaveFailed }));
  } else if (state.noteSaveStatus === 'success') {
    UIConsts.showSnackBar(context, new SnackBar({ content: l10n.athleteNoteSaved }));
  }
};

function AthleteView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // May be undefined when no NavigationCubit is in reach. The back button then pops through the
  // view context, while the rows that push a route do nothing when tapped.
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(AthleteCubit);
  // Empty until the profile has a formatted name. The title is blank meanwhile, and the main
  // region takes the general profile label so that it is not left without a name.
  const name = useBlocSelector(cubit, (s) => s.profile?.formattedName ?? '');
  // The `listenWhen` test lets a snack bar through only when the save status changes. Without it,
  // a later state that still says `success`, for example after a change of the profile, would show
  // the same message again. Saving twice still reports twice, as long as the status passes through
  // `inProgress` in between.
  useBlocListener(cubit, (state) => AthleteScreen.noteListener(context, l10n, state), {
    listenWhen: (previous, current) => previous.noteSaveStatus !== current.noteSaveStatus,
  });
  // `minHeight: 0` here and on PageMain lets these flex items become smaller than their content;
  // with the default of `auto`, long content would push the column past the height of the screen.
  return (
    <Box
      data-testid="athlete-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {name}
          </Box>
        }
      />
      <PageMain aria-label={name === '' ? l10n.moreProfile : name} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.manageAthletesRefreshing}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pb: 4 }}>
            <SportSection navigation={navigation} />
            <ProfileSection />
            <MoreSection title={l10n.athleteCoaching} testId="athlete-section-coaching">
              <MoreSectionItem
                title={l10n.moreDiagnosticResults}
                testId="athlete-row-diagnostics"
                onTap={() => navigation?.push('/dashboard/more/diagnostics', { args: { userId: cubit.athleteId } })}
              />
            </MoreSection>
            <NoteSection />
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/**
 * Takes the navigation from the view, which has already looked it up and may have found none;
 * hence the optional calls in the taps.
 */
function SportSection({ navigation }: { navigation: NavigationCubit | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(AthleteCubit);
  // One row is drawn for each zone type; with an empty list only the two fixed rows, zones and
  // gear, remain.
  const sports = useBlocSelector(cubit, (s) => s.zonesTypes);
  // Goes along in the route arguments so that the pushed page is told which athlete is meant. The
  // key differs by route: gear gets it as `owner`, the zones routes as `userId`.
  const userId = cubit.athleteId;
  // Separators stand between rows and not after the last: each sport row brings its own and one
  // more stands before gear, so 2 sports give 4 rows and 3 separators.
  return (
    <MoreSection title={l10n.moreSportSettings} testId="athlete-section-sport">
      {sports.map((sport) => (
        <Box key={sport.id}>
          <MoreSectionItem
            title={zonesFormatter.zoneTitle(l10n, sport)}
            testId={`athlete-row-zone-${sport.id}`}
            onTap={() =>
              navigation?.push(`/dashboard/more/zones/sources/${sport.id}`, { args: { workoutType: sport.id, userId } })
            }
          />
          <MoreItemSeparator visible />
        </Box>
      ))}
      <MoreSectionItem
        title={l10n.moreTrainingzones}
        testId="athlete-row-zones"
        onTap={() => navigation?.push('/dashboard/more/zones', { args: { userId } })}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreGear}
        testId="athlete-row-gear"
        onTap={() => navigation?.push('/dashboard/more/gear', { args: { owner: userId } })}
      />
    </MoreSection>
  );
}

function ProfileSection(): ReactNode {
  const l10n = useAppLocalizations();
  // A missing profile or phone becomes an empty subtitle, so the row itself stays in place.
  const phone = useBlocSelector(AthleteCubit, (s) => s.profile?.phone ?? '');
  // The address to open is selected apart from the text shown. When it is undefined the row gets
  // no tap handler, even if there is phone text to show.
  const address = useBlocSelector(AthleteCubit, (s) => s.phoneNumber);
  return (
    <MoreSection title={l10n.moreProfile} testId="athlete-section-profile">
      <MoreSectionItem
        title={l10n.profilePhone}
        subtitle={phone}
        accessory={<span aria-hidden />}
        testId="athlete-row-phone"
        onTap={address === undefined ? undefined : () => window.open(address, '_self')}
      />
    </MoreSection>
  );
}

/**
 * The text makes a round trip: typing calls `notesChanged` on the cubit, and the field's input is
 * the note selected from its state. Saving therefore takes no text argument; the cubit works from
 * what it holds.
 */
function NoteSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(AthleteCubit);
  const note = useBlocSelector(cubit, (s) => s.note);
  // While the note loads, a spinner replaces the field, so nothing can be typed before the loaded
  // text is there.
  const loading = useBlocSelector(cubit, (s) => s.noteLoadStatus === 'inProgress');
  // During a save the field stays mounted but inert and faded to 0.7, and the button is disabled,
  // so neither an edit nor a second save can start from here until the status changes.
  const saving = useBlocSelector(cubit, (s) => s.noteSaveStatus === 'inProgress');
  // The promise of `saveNote` is dropped with `void`, since the result is reported through
  // `noteSaveStatus` and the view's listener. The button has a fixed `aria-label` because the
  // spinner takes the place of its text during a save.
  return (
    <Box component="section" aria-labelledby="athlete-notes-title" data-testid="athlete-section-notes">
      <Box
        component="h2"
        id="athlete-notes-title"
        sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase', m: 0, p: '24px 32px 6px 32px' }}
      >
        {l10n.athleteNotes}
      </Box>
      <Box sx={{ mx: '16px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress size={40} aria-label={l10n.manageAthletesRefreshing} />
          </Box>
        ) : (
          <Box inert={saving} sx={{ opacity: saving ? 0.7 : 1 }}>
            <ProfileMulitlineTextField
              hint={l10n.athleteNotesHint}
              label={l10n.athleteNotes}
              input={note}
              onChanged={(text) => cubit.notesChanged(text)}
              constraints={{ minHeight: 156, maxHeight: 400 }}
              testId="athlete-note-field"
            />
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={loading || saving}
          onClick={() => void cubit.saveNote()}
          data-testid="athlete-save-note"
          aria-label={l10n.athleteSaveNotes}
        >
          {saving ? <CircularProgress size={20} color="inherit" /> : l10n.athleteSaveNotes}
        </Button>
      </Box>
    </Box>
  );
}
