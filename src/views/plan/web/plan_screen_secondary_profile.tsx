import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { readableShade } from '../../../ui/readable_text';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { MANAGE_ATHLETE_NOTES_USECASE } from '../../../users/domain/usecases/manage_athlete_notes_usecase';
import { AthleteCubit } from '../../../users/presentation/cubit/athlete_cubit';
import type { AthleteState } from '../../../users/presentation/cubit/athlete_state';
import { AthleteScreen } from '../../../users/presentation/ui/athlete/athlete_screen';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { ProfileMulitlineTextField } from '../../profile/widgets/profile_mulitline_text_field';

/**
 * The coach's private note on the athlete whose calendar is shown, with its own holder per
 * athlete: another athlete loads his note anew, and an unsaved text goes with the holder.
 */
export function PlanScreenSecondaryProfile({ userId }: { userId: string }): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      key={userId}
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
      <SecondaryNote />
    </BlocProvider>
  );
}

const noteChanged = (p: AthleteState, c: AthleteState) =>
  p.note.value !== c.note.value || p.noteLoadStatus !== c.noteLoadStatus || p.noteSaveStatus !== c.noteSaveStatus;

/** The available height, followed as the panel is resized. */
function useHeight(): [(el: HTMLElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);
  const attach = (el: HTMLElement | null) => {
    observer.current?.disconnect();
    if (el === null || typeof ResizeObserver === 'undefined') return;
    setHeight(el.clientHeight);
    observer.current = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.current.observe(el);
  };
  return [attach, height];
}

function SecondaryNote(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(AthleteCubit);
  const state = useBlocState(cubit, { buildWhen: noteChanged });
  const [attach, height] = useHeight();
  useBlocListener(cubit, (s) => AthleteScreen.noteListener(context, l10n, s), {
    listenWhen: (p, c) => p.noteSaveStatus !== c.noteSaveStatus,
  });
  const loading = state.noteLoadStatus === 'inProgress';
  const saving = state.noteSaveStatus === 'inProgress';
  const pickers = PickersTheme.of(theme);
  // the chat theme's text colour, kept readable on the field's own card
  const chatText = ChatTheme.of(theme).messageTextStyle.color ?? theme.colorScheme.onSurface;
  const textColor = readableShade(chatText, theme.colorScheme.surface);
  const areaHeight = Math.max(0, Math.min(height - 100, 400));
  return (
    <Box
      ref={attach}
      data-testid="plan-secondary-profile"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
    >
      <PullToRefresh
        onRefresh={() => cubit.refresh()}
        color={theme.colorScheme.secondary}
        label={l10n.manageAthletesRefreshing}
      >
        <Box>
          <Box sx={{ minHeight: '100%', boxSizing: 'border-box', pt: '16px', px: '16px', pb: '24px' }}>
            <Box sx={{ minHeight: areaHeight, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>
              {loading ? (
                <Box
                  role="status"
                  aria-label={l10n.planSecondaryLoadingNote}
                  sx={{ display: 'flex', justifyContent: 'center', pt: '32px' }}
                >
                  <ActivityIndicator size={ActivityIndicatorSize.large} />
                </Box>
              ) : (
                <Box inert={saving} sx={{ opacity: saving ? 0.7 : 1 }}>
                  <ProfileMulitlineTextField
                    hint={l10n.athleteNotesHint}
                    label={l10n.athleteNotes}
                    input={state.note}
                    onChanged={(text) => cubit.notesChanged(text)}
                    keyboardType="multiline"
                    textCapitalization="sentences"
                    textColor={textColor}
                    constraints={{ minHeight: 166, maxHeight: 250 }}
                    testId="plan-secondary-note-field"
                  />
                </Box>
              )}
            </Box>
            <Box sx={{ py: '32px' }}>
              <Button
                fullWidth
                disabled={loading || saving}
                onClick={() => void cubit.saveNote()}
                data-testid="plan-secondary-save-note"
                aria-label={l10n.athleteSaveNotes}
                sx={{ ...buttonStyleSx(pickers.copyPrimaryButtonStyleWith()), height: 60, textTransform: 'none' }}
              >
                {saving ? <CircularProgress size={20} color="inherit" /> : l10n.athleteSaveNotes}
              </Button>
            </Box>
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
