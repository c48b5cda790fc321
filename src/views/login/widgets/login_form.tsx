import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';

/**
 * A real form around a sign-in screen's fields, so Enter submits it and the browser may offer to
 * save the credentials after a submit. Nothing is sent anywhere: the submit only runs the action.
 */
export function LoginForm({
  children,
  onSubmit,
  label,
  testId,
}: {
  children: ReactNode;
  onSubmit: () => void;
  label: string;
  testId: string;
}): ReactNode {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      noValidate
      aria-label={label}
      data-testid={testId}
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      {children}
    </Box>
  );
}

/** Closes the keyboard after a submit. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
