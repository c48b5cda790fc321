import type { CompanyUser } from '../../company_user';

/**
 * The members whose first name, last name and user name, joined with no separator and ignoring
 * case, contain the text; all for an empty text. So the end of the first name and the start of
 * the last name match together, a blank between them never does.
 */
export function filterCompanyUsers(users: readonly CompanyUser[], text: string): CompanyUser[] {
  if (text === '') return [...users];
  const wanted = text.toLowerCase();
  return users.filter((u) =>
    [u.firstName, u.lastName, u.username]
      .filter((part) => part !== undefined && part !== '')
      .join('')
      .toLowerCase()
      .includes(wanted),
  );
}

/** True when the user is among the members, by value. */
export function hasUser(users: readonly CompanyUser[], user: CompanyUser): boolean {
  return users.some((u) => u.equals(user));
}

/** The members with the user toggled: taken out when present (by value), else added at the end. */
export function toggledUser(users: readonly CompanyUser[], user: CompanyUser): CompanyUser[] {
  return hasUser(users, user) ? users.filter((u) => !u.equals(user)) : [...users, user];
}
