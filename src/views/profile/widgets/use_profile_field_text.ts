import { useState } from 'react';

/**
 * The text a profile field shows: its own while focused, so typing is never overwritten, and the
 * input's value otherwise, so a reset from outside (a republished profile) shows at once.
 */
export function useProfileFieldText(value: string): {
  text: string;
  focused: boolean;
  setText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(value);
  return {
    text: focused ? typed : value,
    focused,
    setText: setTyped,
    onFocus: () => {
      setTyped(value);
      setFocused(true);
    },
    onBlur: () => setFocused(false),
  };
}
