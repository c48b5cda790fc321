// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CreateChildBackButtonDispatcherHelper, RootBackButtonDispatcher } from './back_button_dispatcher';

/** A handler that writes down that it was asked, and answers whether it took the request. */
function handler(log: string[], name: string, takes: boolean) {
  // The name is logged before the answer is given, so a handler that declines still shows up in
  // the log and the whole order of asking can be checked.
  return async () => {
    log.push(name);
    return takes;
  };
}

describe('the back-button chain', () => {
  it('asks the innermost navigator first, then the ones around it, then the root', async () => {
    const log: string[] = [];
    const root = new RootBackButtonDispatcher();
    root.addCallback(handler(log, 'root', true));
    const tab = new CreateChildBackButtonDispatcherHelper().createChildBackButtonDispatcher(root)!;
    tab.addCallback(handler(log, 'tab', false));
    const flow = new CreateChildBackButtonDispatcherHelper().createChildBackButtonDispatcher(tab)!;
    flow.addCallback(handler(log, 'flow', false));
    // The root asks its child `tab`, which first asks its own child `flow`. Both handlers answer
    // false, so the request comes back up and the root's own handler returns true.
    expect(await root.invokeCallback()).toBe(true);
    expect(log).toEqual(['flow', 'tab', 'root']);
  });

  it('stops at the first navigator that takes the request; the child that took priority last is asked first', async () => {
    const log: string[] = [];
    const root = new RootBackButtonDispatcher();
    root.addCallback(handler(log, 'root', true));
    const first = root.createChildBackButtonDispatcher();
    first.addCallback(handler(log, 'first', true));
    first.takePriority();
    const second = root.createChildBackButtonDispatcher();
    second.addCallback(handler(log, 'second', false));
    // The root's children are now [first, second] and are walked in reverse, so `second` is asked
    // first. It declines, `first` takes the request, and the root's handler is not reached.
    second.takePriority();
    expect(await root.invokeCallback()).toBe(true);
    expect(log).toEqual(['second', 'first']);
    // Disposing takes a child out of the root's list but leaves the child's own handlers in place.
    first.dispose();
    second.dispose();
    // Emptied in place, because the handlers hold this same array.
    log.length = 0;
    expect(await root.invokeCallback()).toBe(true);
    expect(log).toEqual(['root']);
  });

  it('keeps the dispatcher a view made, and makes none without an enclosing router', () => {
    const helper = new CreateChildBackButtonDispatcherHelper();
    const root = new RootBackButtonDispatcher();
    const made = helper.createChildBackButtonDispatcher(root);
    // The second call returns the stored child without asking the root for another.
    expect(helper.createChildBackButtonDispatcher(root)).toBe(made);
    expect(new CreateChildBackButtonDispatcherHelper().createChildBackButtonDispatcher(undefined)).toBeUndefined();
  });

  it('answers the default when nobody takes the request', async () => {
    const root = new RootBackButtonDispatcher();
    expect(await root.invokeCallback(false)).toBe(false);
    expect(await root.invokeCallback(true)).toBe(true);
  });
});
