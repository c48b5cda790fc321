/*
 * Checks the lifetime of a holder made by useStripHolder: created once, refreshed through the
 * start holder, then unregistered and closed. A minimal refreshable cubit plays the start holder,
 * and a counting listener plays the strip's holder.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CubitRefresh, type RefreshListener } from '../../../model/cubit_refresh/cubit_refresh';
import { Cubit } from '../../../common/presentation/bloc';
import { flushPromises } from '../../../../test-support/wait';
import { useStripHolder } from './start_analyse_widget';

class Start extends CubitRefresh(Cubit<number>) {
  constructor() {
    super(0);
  }
}

class Listener implements RefreshListener {
  refreshes = 0;
  closed = false;
  async refresh(): Promise<void> {
    this.refreshes += 1;
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

describe('useStripHolder', () => {
  it('makes its holder once, lets the start holder refresh it while shown, and forgets and closes it when gone', async () => {
    const start = new Start();
    let made = 0;
    const { result, rerender, unmount } = renderHook(() =>
      useStripHolder(() => {
        made += 1;
        return new Listener();
      }, start),
    );
    rerender();
    const holder = result.current;
    expect(made).toBe(1);
    await act(() => start.refresh());
    expect(holder.refreshes).toBe(1);
    unmount();
    // The close may come later than the unmount itself, so pending promises are flushed before
    // closed is read.
    await act(flushPromises);
    await act(flushPromises);
    expect(holder.closed).toBe(true);
    // The start holder is still open here; a removed listener stays at 1, while a registered one
    // would reach 2.
    await start.refresh();
    expect(holder.refreshes).toBe(1);
    await start.close();
  });
});
