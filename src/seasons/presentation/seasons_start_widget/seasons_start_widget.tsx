/*
 * Draws the start page's season section and turns taps into navigation. The outer component
 * provides the bloc, the inner section listens to it and picks one of three bodies: a blank
 * placeholder while loading, an invitation without a season, or the card with day, period and
 * progress bar. The start screen can ask for a reload through the ref, which only adds an event to
 * the bloc. Failures appear as snack bars and leave the body to the data last loaded.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { BlockingLoadingIndicatorWidgetContent } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { EmptyCardWidget } from '../../../ui/controls/cards/empty_card_widget';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { PageConfig } from '../../../views/router/page_config';
import { StartScreenSectionHeader } from '../../../views/start/widgets/start_screen_section_header';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { EmptySeason } from '../../domain/models/empty_season';
import { GET_CURRENT_SEASON_USECASE } from '../../domain/usecases/get_current_season_usecase';
import { SEASONS_UPDATES_NOTIFIER_USECASE } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { EditSeasonPage, editSeasonPath } from '../edit_season_screen/edit_season_page';
import { seasonErrorText } from '../season_error_text';
import { SEASON_ICON, SEASONS_PATH } from '../season_icons';
import { InitialEvent } from './bloc/seasons_start_bloc_event';
import { ErrorState, LoadingState } from './bloc/seasons_start_bloc_state';
import type { SeasonsStartBlocData } from './bloc/seasons_start_bloc_data';
import { SeasonsStartWidgetBloc } from './bloc/seasons_start_widget_bloc';
import { ProgressWidget } from './progress_widget';

/** What the start screen reaches through the card's ref. */
export type SeasonsStartWidgetState = { shouldRefresh(): void };

/**
 * The padding is in pixels and goes to both the header and the body, so their edges line up.
 */
export type SeasonsStartWidgetProps = {
  padding: { left: number; right: number };
  ref?: Ref<SeasonsStartWidgetState>;
  /** Makes the card's holder; the container's services by default. */
  createBloc?: () => SeasonsStartWidgetBloc;
};

/**
 * The shared container is a default argument, so it is read when a bloc is made and not when the
 * module loads.
 */
const fromContainer = (di: DiStorage = DiStorage.shared) =>
  new SeasonsStartWidgetBloc(
    di.resolve(CURRENT_ATHLETE_PROVIDER),
    di.resolve(GET_CURRENT_SEASON_USECASE),
    di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE),
  );

/** The start page's "Season" section: today's day of the current season, or an invitation to add one. */
export function SeasonsStartWidget({ padding, ref, createBloc = fromContainer }: SeasonsStartWidgetProps): ReactNode {
  // The card's holder lives as long as the card. The provider makes it once and closes it only
  // when no mount follows the unmount: the development build's unmount and mount again at once
  // would otherwise close it in the middle of its first load, and the card would wait for good.
  return (
    <BlocProvider type={SeasonsStartWidgetBloc} create={createBloc}>
      <SeasonsStartSection padding={padding} refreshRef={ref} />
    </BlocProvider>
  );
}

/**
 * A component of its own because its hooks look up the bloc, which is found only below the
 * provider that SeasonsStartWidget renders.
 */
function SeasonsStartSection({
  padding,
  refreshRef,
}: {
  padding: { left: number; right: number };
  refreshRef?: Ref<SeasonsStartWidgetState>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  // Navigation may be absent; the card then still renders, and the optional calls below make its
  // taps do nothing.
  const navigation = useTryRead(NavigationCubit);
  const bloc = useBloc(SeasonsStartWidgetBloc);
  const state = useBlocState(SeasonsStartWidgetBloc);
  // The handle is rebuilt only when the bloc changes, so the ref's holder does not get a new
  // object on each render. A refresh soon after another load is subject to the bloc's throttle.
  useImperativeHandle(refreshRef, () => ({ shouldRefresh: () => bloc.add(new InitialEvent()) }), [bloc]);
  // A snack bar is a one-time effect, so it hangs on the arrival of an error state and not on
  // rendering; a later render in the same error state shows no second one.
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof ErrorState) showSnackBar(view, new SnackBar({ content: seasonErrorText(s.error, l10n) }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );
  // Judged by the data and not by the kind of state, so it holds while loading and after a failure
  // too. A failed reload of an existing season therefore keeps the season's card and the header's
  // tap, and a failed first load shows the invitation.
  const empty = state.data.season instanceof EmptySeason;
  const openList = () => navigation?.push(SEASONS_PATH);
  // The route's path is built from the season, and the page is handed over ready made with that
  // same season, so the editor starts from what the card shows.
  const openEditor = () =>
    navigation?.pushConfig(
      new PageConfig(editSeasonPath(state.data.season), { page: new EditSeasonPage({ season: state.data.season }) }),
    );
  // Checked before emptiness in the body below: a reload covers even a known season with the
  // placeholder until it ends. The header does not look at it and stays as the data says.
  const loading = state instanceof LoadingState;
  return (
    <Box component="section" aria-label={l10n.seasonsStartTitle} data-testid="seasons-start">
      <StartScreenSectionHeader
        title={l10n.seasonsStartTitle}
        subtitle={empty ? l10n.seasonsStartEmptySubtitle : ''}
        onTap={empty ? undefined : openList}
        padding={padding}
      />
      <Box sx={{ pl: `${padding.left}px`, pr: `${padding.right}px` }}>
        <BlockingLoadingIndicatorWidgetContent isLoading={loading}>
          {loading ? (
            <LoadingDataWidget />
          ) : empty ? (
            <NoDataWidget onTap={openList} />
          ) : (
            <Content data={state.data} onTap={openEditor} />
          )}
        </BlockingLoadingIndicatorWidgetContent>
      </Box>
    </Box>
  );
}

/**
 * The frame shared by the loading and the invitation bodies; its fixed height keeps the section
 * from jumping when one replaces the other.
 */
function PlaceholderCard({ children, onTap, label }: { children?: ReactNode; onTap?: () => void; label?: string }) {
  const theme = useAppTheme();
  // The first gradient colour is left out, and the other two lists are sized from what remains: a
  // radius of 12 for each colour and a padding of 4 for each gap between two. Four colours, for
  // example, would leave three, with three radii and two paddings.
  const colors = ColorConsts.emptygradientColors(theme).slice(1);
  return (
    <Box sx={{ height: '97px' }}>
      <EmptyCardWidget
        colors={colors}
        paddings={colors.slice(1).map(() => 4)}
        radii={colors.map(() => 12)}
        onTap={onTap}
        label={label}
      >
        {children}
      </EmptyCardWidget>
    </Box>
  );
}

/**
 * Has neither tap nor label, so there is nothing to press until it is known whether a season
 * exists.
 */
function LoadingDataWidget(): ReactNode {
  return <PlaceholderCard />;
}

/**
 * The same text serves as the card's label and its visible line, so a change to one string keeps
 * them equal. Its tap is the only way to the list here, since the header takes none without a
 * season.
 */
function NoDataWidget({ onTap }: { onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <PlaceholderCard onTap={onTap} label={l10n.seasonsStartAddSeason}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
        }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(SEASON_ICON)}
          width={48}
          height={48}
          color={theme.colorScheme.secondary.css}
        />
        <Box component="span" sx={{ ...theme.textTheme.bodyMedium.css, mt: '4px' }}>
          {l10n.seasonsStartAddSeason}
        </Box>
      </Box>
    </PlaceholderCard>
  );
}

/** Between the card's texts: flex layout drops it, but read as text the words stay apart. */
const WORD_GAP = ' ';

/**
 * The whole card is one button, so its label must carry what the separate texts say: on day 10 of
 * 42 it contains "10 DAY / 42" between the season's name and the period. A text added to the card
 * needs a place in that label too.
 */
function Content({ data, onTap }: { data: SeasonsStartBlocData; onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // These numbers are printed as they come, while the bar clamps its value: past the season's end
  // the day may exceed the total, but the bar stays full.
  const { currentDay, totalDays } = data.progress;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="season-card"
      // the name holds the visible texts in their order, so speech and sight agree
      aria-label={`${data.season.name}, ${currentDay} ${l10n.seasonsStartDay} / ${totalDays}, ${l10n.seasonsStartCurrentTrainingPeriod} ${data.currentTrainingPeriodName}`}
      sx={{
        width: '100%',
        height: '110px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '24px',
        px: '16px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        background: theme.cardTheme.color.css,
        color: theme.colorScheme.onSurface.css,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <Box
          component="span"
          data-testid="season-current-day"
          sx={{ ...theme.textTheme.headlineLarge.css, fontSize: '34px', lineHeight: 1.1 }}
        >
          {currentDay}
        </Box>
        {WORD_GAP}
        <Box component="span" data-testid="season-day-text" sx={{ ...theme.textTheme.bodySmall.css }}>
          {`${l10n.seasonsStartDay} / ${totalDays}`}
        </Box>
      </Box>
      {WORD_GAP}
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: '4px' }}>
        <Box
          component="span"
          sx={{
            ...theme.textTheme.bodySmall.css,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.seasonsStartCurrentTrainingPeriod}
        </Box>
        {WORD_GAP}
        <Box
          component="span"
          data-testid="season-period-name"
          sx={{
            ...theme.textTheme.titleMedium.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {data.currentTrainingPeriodName}
        </Box>
        <ProgressWidget value={data.progressValue} label={l10n.seasonsStartTitle} />
      </Box>
    </ButtonBase>
  );
}
