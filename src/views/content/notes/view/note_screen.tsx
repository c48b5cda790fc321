/*
 * Shows one note on a large card, with a gradient band behind it that follows the card's height.
 * NoteScreen creates the NoteCubit, either around a plan note handed over by the surrounding
 * provider or around a note id to load. The view and the menu button both read the note from that
 * cubit. The card reports its measured size back to the view, which keeps the height in state and
 * derives the band from it. Until there is a note, neither card nor menu is drawn and the band
 * keeps its starting height.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useCardMenuContext } from '../../../../ui/controls/cards/card_menu_context';
import { NoteCard } from '../../../../ui/controls/cards/note_card';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { GET_NOTE_USECASE } from '../../../../workout/domain/usecases/get_note_usecase';
import { PullToRefresh } from '../../../plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../router/navigation_cubit';
import { useCreateNoteProvider, type CreateNoteProvider } from '../create_note_provider';
import { NoteCubit } from './note_cubit';
import { NoteLargeCard } from './note_large_card';

/**
 * Drawn at 24 by 24 and tinted in NoteMoreButton.
 */
export const NOTE_MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';
/** The card's height the band starts from, before the card has been measured. */
export const NOTE_INITIAL_HEADER_HEIGHT = 50;

/**
 * The gradient band's height: it covers the top inset and the card but for the card's lowest
 * min(h / 2, 48), and is never below 56.
 */
export function noteHeaderBandHeight(headerHeight: number, topInset: number): number {
  // Half of the card is left uncovered up to a height of 96, and a fixed 48 beyond that. Without
  // an inset, a card 120 high gives 120 - 48 = 72, while one 50 high gives 50 - 25 = 25 and is
  // raised to 56. The minimum therefore holds for cards up to 104 high.
  return Math.max(56, topInset + headerHeight - Math.min(headerHeight / 2, 48));
}

/**
 * Picks the source of the note. A note from the provider comes first; without one, or when the
 * cubit can't be built around it, the note is loaded by id and owner.
 */
function createHolder(
  provider: CreateNoteProvider | undefined,
  noteId: string,
  ownerId: string | undefined,
): NoteCubit {
  // All four dependencies are resolved up front because both ways of building the cubit need them.
  const di = DiStorage.shared;
  const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  const getNote = di.resolve(GET_NOTE_USECASE);
  const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  const users = di.resolve(USER_REPOSITORY);
  // Covers a missing provider as well as a provider that holds no note.
  if (provider?.note !== undefined) {
    try {
      // Returning inside the try matters: a throw from this factory lands in the empty catch and
      // control runs on to the load by id.
      return NoteCubit.provider(notifier, getNote, perRange, provider.note, users);
    } catch {
      // a plan note without id: the calendar's note of the page
    }
  }
  // The owner id may be undefined here and is passed on as it is.
  return new NoteCubit(notifier, getNote, perRange, noteId, ownerId, users);
}

/** One note on a large card over a gradient band; its menu edits, deletes, copies or cuts it. */
export function NoteScreen({ noteId, ownerId }: { noteId: string; ownerId?: string }): ReactNode {
  // Read in the component body because hooks can't be called inside the create callback, which
  // just captures the value.
  const provider = useCreateNoteProvider();
  return (
    <BlocProvider type={NoteCubit} create={() => createHolder(provider, noteId, ownerId)}>
      <NoteScreenView />
    </BlocProvider>
  );
}

function NoteScreenView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // Undefined when no NavigationCubit is found; the back button then pops through the view context
  // instead.
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(NoteCubit);
  const note = useBlocSelector(cubit, (s) => s.note);
  // Changes when the card reports another height. It isn't reset when the note goes away, so the
  // band then keeps the last measured height.
  const [headerHeight, setHeaderHeight] = useState(NOTE_INITIAL_HEADER_HEIGHT);
  // the browser page has no status area above it
  const topInset = 0;
  // Recomputed on each render. The starting height of 50 gives a band of 56, so measuring a card
  // of up to 104 doesn't move it.
  const band = noteHeaderBandHeight(headerHeight, topInset);
  // The first colour also fills the app bar and the whole list runs down the band from the top, so
  // bar and band meet in the same colour.
  const gradient = ColorConsts.darkGradientBackground(theme);
  // the bar's own text colour is dark in the light theme, too dark on the gradient's first colour
  const titleColor = readableShade(
    theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary,
    gradient[0] ?? theme.scaffoldBackgroundColor,
  );
  return (
    <Box
      data-testid="note-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        backgroundColor={gradient[0]}
        leading={
          <IconButton
            aria-label={l10n.eventsBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit', color: titleColor.css }}>
            {l10n.noteViewTitle}
          </Box>
        }
        actions={[<NoteMoreButton key="more" />]}
      />
      <PageMain aria-label={l10n.noteViewTitle} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.noteViewRefreshing}
        >
          <Box sx={{ position: 'relative', minHeight: '100%' }}>
            <Box
              data-testid="note-header-band"
              data-height={band}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: `${band}px`,
                overflow: 'hidden',
                background: `linear-gradient(180deg, ${gradient.map((c) => c.css).join(', ')})`,
                transition: 'height 200ms ease-in-out',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            />
            <Box sx={{ position: 'relative', px: '16px', pt: `${topInset}px`, maxWidth: 960, mx: 'auto' }}>
              {note !== undefined && (
                <NoteLargeCard
                  item={note}
                  zIndex={0}
                  onChange={(size) => {
                    // Skips reports in which the width alone changed. The band is positioned
                    // absolutely and doesn't affect the card's layout, so setting the height here
                    // can't start a cycle of measuring.
                    if (size.height !== headerHeight) setHeaderHeight(size.height);
                  }}
                />
              )}
            </Box>
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** The menu of a calendar note; a plan's note has none. */
function NoteMoreButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Opens the menu and also leaves the page: once the note is deleted, its navigation is popped,
  // if it has one.
  const menu = useCardMenuContext();
  // Finds the cubit by its type, so this button has to be rendered below the BlocProvider of
  // NoteScreen.
  const note = useBlocSelector(NoteCubit, (s) => s.note);
  // Also true while no note is loaded, so the button appears together with a calendar note. The
  // return has to stay below the hooks, which React needs in the same order on each render.
  if (!(note instanceof NoteCalendarItem)) return null;
  // The icon stands on the app bar, so its contrast is worked out against the gradient's first
  // colour, the bar's background.
  const color = readableShade(theme.colorScheme.secondary, ColorConsts.darkGradientBackground(theme)[0]!);
  return (
    <IconButton
      aria-label={l10n.noteViewMore}
      aria-haspopup="menu"
      data-testid="note-more-button"
      onClick={() => void NoteCard.showMoreOptions(menu, note, { onDeleted: () => menu.navigation?.pop() })}
      sx={{ '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` } }}
    >
      <CommonAssetImage iconPath={new RasterIconPath(NOTE_MORE_ICON)} width={24} height={24} color={color.css} />
    </IconButton>
  );
}
