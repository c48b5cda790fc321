import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { lazyView } from './lazy_view';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyView', () => {
  it.each([
    ['fill', 'absolute', true],
    ['overlay', 'fixed', false],
  ] as const)(
    'placed to %s, shows a labelled spinner until the code is there, then the view with its props',
    async (placement, position, covers) => {
      const code = deferred<(props: { name: string }) => string>();
      const Greeting = lazyView(() => code.promise, placement);
      renderInKit(<Greeting name="Ann" />);
      const loading = screen.getByTestId('lazy-view-loading');
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      // Filling, it covers its box with the scaffold colour; as an overlay it leaves the window visible.
      const style = getComputedStyle(loading);
      const background = !['', 'rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor);
      expect([style.position, background]).toEqual([position, covers]);
      await act(async () => code.resolve(({ name }) => `Hello ${name}`));
      expect(await screen.findByText('Hello Ann')).toBeTruthy();
      expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    },
  );
});
