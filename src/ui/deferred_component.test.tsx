import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferred_component';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('deferredComponent', () => {
  it('suspends until its code is there at the first use, then draws in the same render as its caller', async () => {
    let arrive!: (component: typeof Hello) => void;
    const load = vi.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    const Deferred = deferredComponent(load);
    const view = await act(async () =>
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Deferred name="Ann" />
        </Suspense>,
      ),
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive(Hello);
      await Deferred.preload();
    });
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    view.rerender(<Deferred name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after preload draws at once, and a failed preload is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Deferred = deferredComponent(load);
    await expect(Deferred.preload()).rejects.toThrow('offline');
    await act(() => Deferred.preload());
    render(<Deferred name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
