/** The keyboards the profile fields ask for. */
export type ProfileKeyboardType =
  'name' | 'text' | 'emailAddress' | 'phone' | 'streetAddress' | 'visiblePassword' | 'multiline' | 'number' | 'url';

export type ProfileTextCapitalization = 'none' | 'words' | 'sentences';

/** The browser's input mode of a keyboard kind. */
export function inputModeOf(keyboard: ProfileKeyboardType): 'text' | 'email' | 'tel' | 'numeric' | 'url' {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'url':
      return 'url';
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}

/** Credentials are never corrected, capitalised or spell checked, also while shown in clear. */
export function isCredential(keyboard: ProfileKeyboardType, isPassword: boolean): boolean {
  return isPassword || keyboard === 'emailAddress' || keyboard === 'visiblePassword';
}

/** Moves the focus to the next text input of the page, as the keyboard's "next" action does. */
export function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'));
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}
