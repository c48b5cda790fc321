/*
 * Renders WebViewWidget with a fixed configuration and host list and checks what it shows before,
 * during and after loading. Both are passed as props, so neither the configuration repository nor
 * the deployment setting is involved. Tests fire the frame's load event by hand, which is what
 * moves the widget from its spinner to the new tab link.
 */
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { WEB_VIEW_STALL_MS, WebViewWidget } from './web_view_widget';

const HOSTS = ['www.kelu.test'];
const PRIVACY = 'https://www.kelu.test/privacy-policy?view=mobile';
/**
 * Just the privacy page has an address; other keys answer with an empty string, as an unset key
 * would.
 */
const configured = (key: string) => (key === 'privacyUrl' ? PRIVACY : '');

/**
 * Falls back to the privacy page with no address or title argument, so show({}) frames PRIVACY.
 */
function show(props: { url?: string; title?: string; pageName?: string; configured?: (key: string) => string }) {
  return renderInKit(
    <WebViewWidget
      url={props.url ?? ''}
      title={props.title ?? ''}
      pageName={props.pageName ?? 'privacy'}
      configured={props.configured ?? configured}
      allowedHosts={HOSTS}
    />,
  );
}

/**
 * Functions rather than constants, because the page is rendered anew in each test and the title
 * can change after a load.
 */
const frame = () => screen.getByTestId<HTMLIFrameElement>('web-view-frame');
const title = () => screen.getByTestId('web-view-title').textContent;

// Runs even when the test with fake timers fails halfway, so the next test gets real ones.
afterEach(() => vi.useRealTimers());

describe('WebViewWidget', () => {
  it('frames the configured page in a sandbox and shows the title argument and a spinner until it loads', () => {
    show({ title: 'Privacy Policy' });
    expect(frame().getAttribute('src')).toBe(PRIVACY);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(title()).toBe('Privacy Policy');
    expect(screen.getByTestId('web-view-loading')).toBeDefined();
    // Ends the loading state, which swaps the spinner in the app bar for the link checked below.
    fireEvent.load(frame());
    // A page of another origin never gives its title: the argument stays.
    expect(title()).toBe('Privacy Policy');
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    const newTab = screen.getByRole('link', { name: 'Open in new tab' });
    expect([newTab.getAttribute('href'), newTab.getAttribute('rel')]).toEqual([PRIVACY, 'noopener noreferrer']);
  });

  it('names a page opened from an address, which brings no title, by its page name', () => {
    show({});
    // Without a title argument or a document title, the widget takes the localized name of the
    // page "privacy".
    expect(title()).toBe('Privacy Policy');
  });

  it('frames nothing for a foreign address, also under a named page', () => {
    show({ url: 'https://evil.test/phish', title: 'Privacy Policy' });
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('This page can’t be shown in the app.');
    // With nothing to frame, loading starts out false, so neither the spinner nor the link is
    // drawn.
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Open in new tab' })).toBeNull();
  });

  it('takes the document title of a same-origin page, which runs without scripts', () => {
    // Built from the test window's own origin, so the widget treats the page as same-origin and
    // may read its document.
    const own = `${window.location.origin}/legal/own`;
    show({ configured: () => own, title: 'Given' });
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
    const doc = frame().contentDocument!;
    const html = doc.appendChild(doc.createElement('html'));
    // The title has to be in place before the load event, since the handler reads it at that
    // moment.
    html.innerHTML = '<head><title>Own Title</title></head><body></body>';
    fireEvent.load(frame());
    expect(title()).toBe('Own Title');
  });

  it('offers the new tab when the frame does not load in time', () => {
    // Has to come before rendering: the stall timer is set when the widget mounts and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    show({ title: 'Privacy Policy' });
    expect(screen.queryByTestId('web-view-stalled')).toBeNull();
    // No load event is fired, so the timer runs its full 15 seconds. The act call applies the
    // state change before the checks.
    act(() => vi.advanceTimersByTime(WEB_VIEW_STALL_MS));
    expect(screen.getByTestId('web-view-stalled').textContent).toContain('If the page stays empty');
    // The app bar still shows the spinner, so the one link found here is the one in the hint.
    expect(screen.getByRole('link', { name: 'Open in new tab' }).getAttribute('href')).toBe(PRIVACY);
  });

  it('closes the page it stands in with Back', () => {
    // Counts calls on a stand-alone navigator, which the widget picks up from the scope around it.
    // This page has no configured address, so Back works without a frame too.
    let pops = 0;
    renderInKit(
      <NavigatorScope navigator={{ pop: () => (pops += 1) }}>
        <WebViewWidget url="" title="EULA" pageName="eula" configured={configured} allowedHosts={HOSTS} />
      </NavigatorScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toBe(1);
  });

  it('speaks German', () => {
    // An empty configuration leaves the page without an address, so the message appears, and the
    // empty title brings up the German page name.
    renderInKit(<WebViewWidget url="" title="" pageName="impressum" configured={() => ''} allowedHosts={HOSTS} />, {
      locale: 'de',
    });
    expect(title()).toBe('Impressum');
    expect(screen.getByRole('alert').textContent).toBe('Diese Seite kann in der App nicht angezeigt werden.');
  });
});
