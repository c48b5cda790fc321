import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormText, Name } from '../../../form_inputs/form_inputs';
import { renderInKit } from '../../../../test-support/view_kit';
import { ProfileButtonField, ProfileSectionHeader, ProfileTextEditField } from './base_profile_widget';
import { ProfileBulletTextField } from './profile_bullet_text_field';
import { ProfileMulitlineTextField } from './profile_mulitline_text_field';
import { ProfileTextField } from './profile_text_field';
import { OptInCheckBoxWidget } from './opt_in_check_box_widget';

describe('ProfileButtonField', () => {
  it('says "Not implemented" when it has no action', async () => {
    renderInKit(<ProfileButtonField title="Gear" />);
    await userEvent.click(screen.getByRole('button', { name: /Gear/ }));
    expect(await screen.findByText('Not implemented')).toBeTruthy();
  });

  it('shows no subtitle when it is empty, and ignores taps while disabled', async () => {
    const onTap = vi.fn();
    renderInKit(
      <>
        <ProfileButtonField title="Gender" subtitle="" onTap={onTap} testId="empty" />
        <ProfileButtonField title="Delete" subtitle="soon" enabled={false} onTap={onTap} testId="off" />
      </>,
    );
    expect(screen.getByTestId('empty').querySelector('[data-testid="profile-row-subtitle"]')).toBeNull();
    expect(screen.getByTestId('off').textContent).toContain('soon');
    const off = screen.getByRole('button', { name: /Delete/ });
    expect(off).toHaveProperty('disabled', true);
    fireEvent.click(off);
    expect(onTap).not.toHaveBeenCalled();
  });
});

it('a section header shows its text in capitals', () => {
  renderInKit(<ProfileSectionHeader text="Enter your Password" />);
  const header = screen.getByRole('heading', { name: 'Enter your Password' });
  expect(getComputedStyle(header).textTransform).toBe('uppercase');
});

describe('ProfileTextField', () => {
  const base = {
    title: 'Secret',
    onChanged: () => undefined,
    keyboardType: 'visiblePassword' as const,
    textCapitalization: 'none' as const,
    isLast: false,
    enabled: true,
  };

  it.each([
    ['a password field without a toggle hides its characters and has no eye', true, true, false, 'password', 0],
    ['a password field with a toggle has the eye', true, true, true, 'password', 1],
    ['a non-password field shows its characters even when obscured', false, true, false, 'text', 0],
  ])('%s', (_title, isPassword, obscureText, withToggle, type, eyes) => {
    renderInKit(
      <ProfileTextField
        {...base}
        input={FormText.dirty('abc')}
        isPassword={isPassword}
        obscureText={obscureText}
        onShowPassword={withToggle ? () => undefined : undefined}
      />,
    );
    expect(screen.getByLabelText('Secret').getAttribute('type')).toBe(type);
    expect(screen.queryAllByRole('button', { name: 'Show password' })).toHaveLength(eyes);
  });

  it('is right-aligned until it gains the focus', () => {
    renderInKit(<ProfileTextEditField title="Username" input={Name.dirty('anna')} onChanged={() => undefined} />);
    const field = screen.getByLabelText('Username');
    expect(getComputedStyle(field).textAlign).toBe('end');
    fireEvent.focus(field);
    expect(getComputedStyle(field).textAlign).toBe('start');
  });

  it('follows a new input while not focused and keeps the typed text while focused', async () => {
    const onChanged = vi.fn();
    const view = (value: string) => (
      <ProfileTextEditField title="Username" input={Name.dirty(value)} onChanged={onChanged} />
    );
    const { rerender } = renderInKit(view('anna'));
    const field = screen.getByLabelText<HTMLInputElement>('Username');
    rerender(view('berta'));
    expect(field.value).toBe('berta');
    await userEvent.click(field);
    await userEvent.type(field, 'X');
    expect(onChanged).toHaveBeenLastCalledWith('bertaX');
    rerender(view('carl'));
    expect(field.value).toBe('bertaX');
    fireEvent.blur(field);
    expect(field.value).toBe('carl');
  });

  it('names are capitalised by word, credentials never corrected', () => {
    renderInKit(
      <>
        <ProfileTextEditField title="First" input={Name.dirty('')} onChanged={() => undefined} />
        <ProfileTextEditField
          title="Current"
          input={FormText.dirty('')}
          onChanged={() => undefined}
          isPassword
          obscureText
          keyboardType="visiblePassword"
          autofillHint="current-password"
        />
      </>,
    );
    expect(screen.getByLabelText('First').getAttribute('autocapitalize')).toBe('words');
    const password = screen.getByLabelText('Current');
    expect(password.getAttribute('autocapitalize')).toBe('none');
    expect(password.getAttribute('autocorrect')).toBe('off');
    expect(password.getAttribute('spellcheck')).toBe('false');
    expect(password.getAttribute('autocomplete')).toBe('current-password');
  });
});

describe('ProfileMulitlineTextField', () => {
  it('refuses the character past the maximum and shows the caller counter', async () => {
    const onChanged = vi.fn();
    renderInKit(
      <ProfileMulitlineTextField
        hint="Notes"
        input={FormText.dirty('a'.repeat(999))}
        onChanged={onChanged}
        maxLength={1000}
        counterText={(length, max) => `${length} of ${max}`}
        constraints={{ minHeight: 100 }}
      />,
    );
    const field = screen.getByLabelText<HTMLTextAreaElement>('Notes');
    expect(screen.getByTestId('profile-multiline-counter').textContent).toBe('999 of 1000');
    await userEvent.click(field);
    await userEvent.type(field, 'bc');
    expect(field.value).toHaveLength(1000);
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(999) + 'b');
    expect(screen.getByTestId('profile-multiline-counter').textContent).toBe('1000 of 1000');
  });

  it('shows a new note handed in while it is not focused', () => {
    const view = (value: string) => (
      <ProfileMulitlineTextField
        hint="Notes"
        input={FormText.dirty(value)}
        onChanged={() => undefined}
        constraints={{}}
      />
    );
    const { rerender } = renderInKit(view('old'));
    rerender(view('new'));
    expect(screen.getByLabelText<HTMLTextAreaElement>('Notes').value).toBe('new');
  });
});

it('the bullet field reports edits and its delete button', async () => {
  const onChanged = vi.fn();
  const onDelete = vi.fn();
  renderInKit(
    <ProfileBulletTextField
      input={FormText.dirty('Coach')}
      onChanged={onChanged}
      onDelete={onDelete}
      label="Qualification"
      deleteLabel="Remove"
    />,
  );
  await userEvent.type(screen.getByLabelText('Qualification'), 's');
  expect(onChanged).toHaveBeenLastCalledWith('Coachs');
  await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
  expect(onDelete).toHaveBeenCalledOnce();
});

it('the consent box reports the new flag', async () => {
  const onChanged = vi.fn();
  renderInKit(<OptInCheckBoxWidget value={false} title="Enable tracking" onChanged={onChanged} />);
  await userEvent.click(screen.getByRole('checkbox', { name: 'Enable tracking' }));
  expect(onChanged).toHaveBeenCalledWith(true);
});
