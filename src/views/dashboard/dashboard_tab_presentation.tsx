/*
 * Maps a dashboard tab kind to what a navigation control draws for it. A control looks its kind up
 * in the table, calls the label function with the current localizations, and picks the outlined or
 * the solid icon by whether the tab is selected.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import Storefront from '@mui/icons-material/Storefront';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DashboardTabKind } from './dashboard_tab';

/** How a tab kind presents itself: its label, its plain icon and the solid one shown while selected. */
export type DashboardTabPresentation = {
  /**
   * A function rather than a string, so the label is read from the localizations the caller passes
   * at that moment and no language is fixed when the module loads.
   */
  tabName: (l10n: AppLocalizations) => string;
  icon: typeof SvgIcon;
  activeIcon: typeof SvgIcon;
};

/**
 * The Record type makes the compiler reject a tab kind without an entry. Keys and text names
 * differ in places: `calendar` reads `planTabName` and `analyse` reads `analyzeTabName`.
 */
export const TAB_PRESENTATION: Readonly<Record<DashboardTabKind, DashboardTabPresentation>> = {
  start: { tabName: (t) => t.startTabName, icon: HomeOutlined, activeIcon: Home },
  calendar: { tabName: (t) => t.planTabName, icon: CalendarMonthOutlined, activeIcon: CalendarMonth },
  chat: { tabName: (t) => t.chatTabName, icon: ChatBubbleOutlineOutlined, activeIcon: ChatBubble },
  analyse: { tabName: (t) => t.analyzeTabName, icon: InsightsOutlined, activeIcon: Insights },
  shop: { tabName: (t) => t.trainingPlanShopTabName, icon: StorefrontOutlined, activeIcon: Storefront },
  diagnostic: { tabName: (t) => t.performanceDiagnosticTabName, icon: MonitorHeartOutlined, activeIcon: MonitorHeart },
  more: { tabName: (t) => t.moreTabName, icon: MoreHorizOutlined, activeIcon: MoreHoriz },
};
