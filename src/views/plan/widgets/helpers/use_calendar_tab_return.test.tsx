/*
 * Drives a real `DashboardCubit` through a series of tab changes and counts how often
 * `useCalendarTabReturn` calls back. A second render without a dashboard checks that the hook then
 * stays silent.
 */
import '../../../../../test-support/loaded_route_table';
import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { DashboardCubit } from '../../../dashboard/dashboard_cubit';
import {
  DashboardCalendarTab,
  DashboardChatTab,
  DashboardMoreTab,
  DashboardStartTab,
  type DashboardTab,
} from '../../../dashboard/dashboard_tab';
import { useCalendarTabReturn } from './use_calendar_tab_return';

/**
 * `splice(0)` below empties the list while handing over its cubits, so none is closed twice.
 */
const open: DashboardCubit[] = [];
afterEach(async () => {
  for (const cubit of open.splice(0)) await cubit.close();
});

function Returns({ seen }: { seen: string[] }) {
  useCalendarTabReturn(() => seen.push('back'));
  return null;
}

it('tells each return to the calendar tab from another tab, nothing else; nothing outside a dashboard', () => {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'c1', userType: UserType.coach }) });
  const dashboard = new DashboardCubit(new FakeConfigRepository(), users, new DiStorage());
  open.push(dashboard);
  const seen: string[] = [];
  render(
    <BlocProvider value={dashboard}>
      <Returns seen={seen} />
    </BlocProvider>,
  );
  // Each row is a tab to show and the total number of calls expected after it. The second calendar
  // row stays at 1 because the tab did not change; coming back from the more tab raises it to 2.
  const tabs: [DashboardTab, number][] = [
    [new DashboardCalendarTab(), 1],
    [new DashboardCalendarTab(), 1],
    [new DashboardChatTab(true), 1],
    [new DashboardMoreTab(), 1],
    [new DashboardCalendarTab(), 2],
    [new DashboardStartTab(), 2],
  ];
  for (const [tab, returns] of tabs) {
    act(() => dashboard.changeTab(tab));
    expect(seen).toHaveLength(returns);
  }

  // With no provider above it the hook finds no dashboard and never subscribes.
  const alone: string[] = [];
  render(<Returns seen={alone} />);
  expect(alone).toEqual([]);
});
