import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { FloatingButtonCubit } from './cubit/floating_button_cubit';

/** The space kept below the create button: 44 logical pixels plus its offset, the change taking 200 ms. */
export function DefaultFloatingButtonPadding(): ReactNode {
  const offset = useBlocState(FloatingButtonCubit, {
    buildWhen: (p, c) => p.newFloatingButtonOffset !== c.newFloatingButtonOffset,
  }).newFloatingButtonOffset;
  return (
    <Box aria-hidden data-testid="create-button-padding" sx={{ height: 44 + offset, transition: 'height 200ms' }} />
  );
}
