/*
 * Renders the two profile rows inside a real theme and localization scope and checks them through
 * their roles, text and clicks. A shared `member` builder supplies the user, varying only sports
 * and role. The ProfileItem cases compare the whole text of the row, while the SelectProfileItem
 * cases tell its two buttons apart by accessible name and count the calls each one makes.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CompanyUser } from '../../../../company/company_user';
import { LocalizationsProvider } from '../../../../l10n/localizations_provider';
import { UserType } from '../../../../model/user/user_type';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import { ProfileItem } from './profile_item';
import { SelectProfileItem } from './select_profile_item';

const wrap = (view: ReactNode, locale = 'en') => (
  <AppThemeScope theme={UIConsts.lightTheme()}>
    <LocalizationsProvider locale={locale}>{view}</LocalizationsProvider>
  </AppThemeScope>
);
/**
 * The username differs from the first and last name on purpose: the rows show `anna`, while the
 * avatar's `AB` comes from Anna Berg.
 */
const member = (sportTypes: string[], userType = UserType.headCoach) =>
  new CompanyUser({
    userId: 'u',
    username: 'anna',
    firstName: 'Anna',
    lastName: 'Berg',
    userType,
    sportTypes: new Set(sportTypes),
  });

describe('ProfileItem row', () => {
  it.each([
    ['en', 'Head coach'],
    ['de', 'Chef-Trainer'],
  ])('shows the name with the role in %s, the trailing marks, and opens on a tap', (locale, role) => {
    const onTap = vi.fn();
    render(
      wrap(
        <ProfileItem profile={member(['run'])} showUserType trailing={[<span key="m">mark</span>]} onTap={onTap} />,
        locale,
      ),
    );
    const row = screen.getByRole('button');
    // `textContent` joins the parts in document order: avatar initials, name, role, trailing mark.
    // The line break adds no characters, so `en` gives `ABannaHead coachmark`.
    expect(row.textContent).toBe(`AB` + `anna${role}mark`);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves the role out without showUserType', () => {
    render(wrap(<ProfileItem profile={member([])} showUserType={false} trailing={[]} onTap={() => {}} />));
    expect(screen.getByRole('button').textContent).toBe('ABanna');
  });
});

describe('SelectProfileItem row', () => {
  it('toggles with the box and opens with the rest', () => {
    const onSelect = vi.fn();
    const onTap = vi.fn();
    render(wrap(<SelectProfileItem user={member(['run', 'bike'])} selected onSelect={onSelect} onTap={onTap} />));
    const box = screen.getByRole('button', { name: 'Select anna' });
    expect(box.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(box);
    // The two tiles are siblings, so a click on the box does not bubble into the tile that opens
    // the member.
    expect([onSelect.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('anna'));
    expect([onSelect.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    // The two sports are not listed separately: run and bike together are shown under one combined
    // name.
    expect(screen.getByText('Duathlon')).toBeTruthy();
  });

  it('shows only the name line for a member without sport', () => {
    render(wrap(<SelectProfileItem user={member([])} selected={false} onSelect={() => {}} onTap={() => {}} />));
    const name = screen.getByText('anna');
    // The name's parent is the text column, so a single child proves that the sport line is
    // absent, not just empty.
    expect(name.parentElement!.children).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Select anna' }).getAttribute('aria-pressed')).toBe('false');
  });
});
