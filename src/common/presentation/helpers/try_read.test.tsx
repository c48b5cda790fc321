/*
 * Checks that useTryRead hands back the holder of a provider of the asked class and gives
 * undefined, without throwing, in the other cases. Each row wraps the same Reader in a different
 * provider tree, and the callback carries what the hook returned out of the render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, Cubit } from '../bloc';
import { useTryRead } from './try_read';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('');
  }
}

function Reader({ onRead }: { onRead: (c: CounterCubit | undefined) => void }) {
  onRead(useTryRead(CounterCubit));
  return null;
}

describe('useTryRead', () => {
  it.each([
    ['no provider above', (r: React.ReactNode) => r, false],
    [
      'only a provider of another class',
      (r: React.ReactNode) => (
        <BlocProvider type={OtherCubit} create={() => new OtherCubit()}>
          {r}
        </BlocProvider>
      ),
      false,
    ],
    [
      'a provider whose holder cannot be made',
      (r: React.ReactNode) => (
        <BlocProvider
          type={CounterCubit}
          create={() => {
            // The hook has to catch this error itself; if it escaped, `render` would throw and the
            // row would fail.
            throw new Error('no holder');
          }}
        >
          {r}
        </BlocProvider>
      ),
      false,
    ],
    [
      'a provider of the class',
      (r: React.ReactNode) => (
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          {r}
        </BlocProvider>
      ),
      true,
    ],
  ])('%s', (_t, wrap, found) => {
    let read: CounterCubit | undefined;
    const view = render(wrap(<Reader onRead={(c) => (read = c)} />));
    // For undefined `instanceof` gives false, which is what the first three rows expect.
    expect(read instanceof CounterCubit).toBe(found);
    view.unmount();
  });
});
