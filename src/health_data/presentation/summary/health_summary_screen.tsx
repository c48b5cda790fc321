/*
 * Shows one health summary in full, with its state held in a bloc. The outer component creates the
 * bloc from the opened item and the resolved services; the inner one mirrors loading into a
 * blocking indicator and errors into a snack bar, and draws app bar, header card and tabs. The
 * tabs get no props, as they read the same bloc themselves. A pull adds an event to the bloc, and
 * the states that follow redraw header and tab together. The chosen tab is local state, so a
 * refresh doesn't reset it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButton,
  CommonAppBarButtonBack,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useCardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { HealthSummaryTheme } from '../../../ui/themes/health_summary_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { PullToRefresh } from '../../../views/profile/widgets/pull_to_refresh';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../domain/usecase/get_health_data_summary_usecase';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import {
  ErrorState,
  HealthSummaryBloc,
  HealthSummaryTabModel,
  InitialEvent,
  LoadingState,
  type HealthSummaryState,
} from './health_summary_bloc';
import { HealthSummaryDetailsCard } from './health_summary_details_card';
import { isOwnHealthSummary, showMoreOptions } from './health_summary_menu';
import { HealthSummaryGeneralTab, HealthSummaryHeartTab, HealthSummarySleepTab } from './health_summary_tabs';
import { readableOn } from './readable_on';

const MORE_ICON = new RasterIconPath('assets/images/publicicon/ic_more_vertical.png');
/**
 * The order is a contract: a position in this list is also the value of the tab state, the index
 * into the titles and the number tested in the tab panel. Moving an entry means changing all of
 * them.
 */
const TABS = [HealthSummaryTabModel.general, HealthSummaryTabModel.heart, HealthSummaryTabModel.sleep] as const;

/** One health summary in full: its header card and the general, heart and sleep tabs. */
export function HealthSummaryScreen({
  item,
  di = DiStorage.shared,
}: {
  item: HealthDataSummaryCalendarItem;
  /**
   * Handed on to the ownership check and the menu too, so a container passed here also serves the
   * delete entry.
   */
  di?: DiStorage;
}): ReactNode {
  return (
    <BlocProvider
      type={HealthSummaryBloc}
      create={() =>
        new HealthSummaryBloc(
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CURRENT_ATHLETE_PROVIDER),
          di.resolve(GET_HEALTH_DATA_SUMMARY_USECASE),
          item,
          di.resolve(USER_PROFILE_PROVIDER),
          di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        )
      }
    >
      <HealthSummaryView openedId={item.id} di={di} />
    </BlocProvider>
  );
}

/**
 * The opened id comes in as a prop beside the bloc, so a refresh asks for the id the screen was
 * opened with, whatever item the state holds by then.
 */
function HealthSummaryView({ openedId, di }: { openedId: string | undefined; di: DiStorage }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const menu = useCardMenuContext();
  const bloc = useBloc(HealthSummaryBloc);
  const state = useBlocState(HealthSummaryBloc);
  const [tab, setTab] = useState(0);
  // Gives a prefix unique to this instance for the ids of tabs and panel. aria-controls and
  // aria-labelledby repeat the same patterns, so change an id and its reference together.
  const tabsId = useId();
  // Each state it hears passes through the first call, so the indicator goes off again with the
  // first state that is not a LoadingState. The error test is separate and adds a message for each
  // ErrorState heard.
  const listener = (s: HealthSummaryState) => {
    BlockingLoadingIndicator.setState(context, s instanceof LoadingState);
    if (s instanceof ErrorState)
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
  };
  useBlocListener(bloc, listener);
  // Sets the indicator once from the state held at mount, which covers a load already under way.
  // The cleanup switches it off; otherwise leaving in the middle of a load would keep the blocking
  // indicator up with this screen's listener gone. The empty dependency list keeps that cleanup
  // from running on ordinary renders.
  useEffect(() => {
    BlockingLoadingIndicator.setState(context, bloc.state instanceof LoadingState);
    return () => void BlockingLoadingIndicator.setState(context, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state the screen opened with
  }, []);
  // Taken from the state and not from the opened item, so header, height and ownership follow a
  // reloaded item.
  const item = state.data.item;
  const summaryTheme = HealthSummaryTheme.of(theme);
  // Decides whether the more button is there at all; showMoreOptions repeats the check when it
  // runs. The button reads the item from bloc.state at the moment of the press, so the menu gets
  // the current one.
  const own = isOwnHealthSummary(item, di);
  // Must keep the order of TABS, since both are read with one index: 1 is heart in either.
  const titles = [l10n.health.tabGeneral, l10n.health.tabHeart, l10n.health.tabSleep];
  // Fitted to the scaffold background because the tabs stand directly on it, not on a card.
  const labelStyle = readableOn(summaryTheme.titleTextStyle.copyWith({ fontSize: 15 }), theme.scaffoldBackgroundColor);
  // Built from labelStyle with another colour, so the selected tab keeps the label's size. The new
  // colour needs its own pass through readableOn, and underline and focus ring use the outcome
  // rather than the theme's raw tabColor.
  const accent = readableOn(labelStyle.copyWith({ color: summaryTheme.tabColor }), theme.scaffoldBackgroundColor);
  // An unselected tab keeps a transparent border of 2 pixels, so its text does not shift when it
  // is selected. The minHeight of 0 lets the body shrink to the room under the app bar instead of
  // growing with its content. Just the chosen tab's body is mounted, so state added inside a tab
  // would be lost on a switch.
  return (
    <Box
      data-testid="health-summary-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack />}
        title={l10n.health.summaryTitle}
        actions={
          own
            ? [
                <CommonAppBarButton
                  key="more"
                  ariaLabel={l10n.health.summaryMoreOptions}
                  child={<CommonAssetImage iconPath={MORE_ICON} width={24} height={24} />}
                  onPressed={() => void showMoreOptions(menu, bloc.state.data.item, { di })}
                />,
              ]
            : []
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => {
            // Adding the event does not wait for the load, and the promise handed back is already
            // resolved, so the pull itself doesn't track progress. That shows through the blocking
            // indicator once the bloc reports a LoadingState.
            bloc.add(new InitialEvent(openedId, true));
            return Promise.resolve();
          }}
        >
          <Box
            sx={{
              px: '16px',
              pt: '16px',
              minHeight: HealthSummaryDetailsCard.getHeight(item),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ minHeight: HealthSummaryDetailsCard.getHeight(item), display: 'flex', flexDirection: 'column' }}>
              <HealthSummaryDetailsCard item={item} />
            </Box>
          </Box>
          <Box sx={{ height: 24 }} />
          <Box role="tablist" aria-label={l10n.health.summaryTitle} sx={{ mx: '16px', height: 46, display: 'flex' }}>
            {TABS.map((model, index) => (
              <ButtonBase
                key={model}
                role="tab"
                id={`${tabsId}-${model}`}
                aria-selected={index === tab}
                aria-controls={`${tabsId}-panel`}
                onClick={() => setTab(index)}
                sx={{
                  flex: 1,
                  ...(index === tab ? accent : labelStyle).css,
                  borderBottom: `2px solid ${index === tab ? accent.color?.css : 'transparent'}`,
                  '&.Mui-focusVisible': { outline: `2px solid ${accent.color?.css}`, outlineOffset: -2 },
                }}
              >
                {titles[index]}
              </ButtonBase>
            ))}
          </Box>
          <Box role="tabpanel" id={`${tabsId}-panel`} aria-labelledby={`${tabsId}-${TABS[tab]}`}>
            {tab === 0 && <HealthSummaryGeneralTab />}
            {tab === 1 && <HealthSummaryHeartTab />}
            {tab === 2 && <HealthSummarySleepTab />}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
