/*
 * Mounts the push banner in the view kit and checks its width, the ways it closes, how often its
 * callbacks run and what the notification kinds draw. showBanner pushes the route and returns live
 * counters; its tap callback only counts, so a banner that closes after a tap was closed by the
 * dismiss callback that follows. The swipe tests send pointer events to the card, the time-out
 * tests move a fake clock. A closed banner stays in the page while it slides out, which is why
 * several tests wait for it to vanish.
 */
import '../../test-support/loaded_dialog_kit';
import '../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../test-support/view_kit';
import {
  ActivityReadyToViewNotification,
  BrokenPushNotification,
  ChatNotification,
  CommonPushNotification,
  GearNotification,
  type PushNotification,
} from '../model/push/push_notification';
import { GearWorkoutType } from '../model/gear/gear_workout_type';
import { PushNotificationOpenDetails as Open, PushNotificationType } from '../model/push/push_notification_type';
import type { ViewContext } from '../ui/view_context';
import { PUSH_BANNER_TIMEOUT_MS } from './push_notification_dialog';
import { popPushNotificationIfPresent, PushNotificationDialogRoute } from './push_notification_dialog_route';
import { pushBannerWidth } from './push_notification_widget';
import { ColorConsts } from '../ui/colors_consts';
import type { Color } from '../ui/themes/style/color';

// The time-out and swipe tests switch to fake timers and leave the switch back to this hook, so a
// failed expectation cannot carry a frozen clock into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Serves the frame tests, where the content hardly matters; only the tap test relies on its title,
 * to find the button.
 */
const common = new CommonPushNotification('Race day', 'Good luck', undefined, Open.regular);

/** Shows a banner whose callbacks close it, as the display does, and counts them. */
function showBanner(notification: PushNotification, locale = 'en') {
  const kit = renderInKit(null, { locale });
  // Handed out as one object, so a test reads the current counts after each event.
  const calls = { tap: 0, dismiss: 0 };
  const close = (c: ViewContext) => popPushNotificationIfPresent(c.rootNavigator);
  act(() => {
    // The promise completes only when the banner closes, so awaiting it here would keep the test
    // from going on.
    void new PushNotificationDialogRoute(
      notification,
      (c) => {
        calls.dismiss += 1;
        close(c);
      },
      () => (calls.tap += 1),
    ).show(kit.context());
  });
  return { kit, calls };
}

/**
 * Gives null without a banner, so it also serves to check absence; two banners in the page at once
 * would make it throw.
 */
const banner = () => screen.queryByTestId('push-notification-banner');
/**
 * Builds the form in which computed styles report an opaque colour, so the two strings can be
 * compared directly.
 */
const cssRgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

describe('push banner frame', () => {
  it.each([
    [320, 304],
    [390, 374],
    [1000, 450],
  ])('on a screen %i wide the card is %i wide', (screen, card) => {
    // 320 and 390 lose the margin of 16; 1000 would give 984 and is cut to the upper limit of 450.
    expect(pushBannerWidth(screen)).toBe(card);
  });

  it('takes its width from the window', () => {
    // Set before the banner is mounted, so the first render already sees a window of 320.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(320);
    showBanner(common);
    // The width may sit in the style attribute or in a generated class; the computed style covers
    // the second case.
    expect(banner()!.style.width || getComputedStyle(banner()!).width).toBe('304px');
    vi.restoreAllMocks();
  });

  it('a tap runs onTap, then onDismiss, and closes it', async () => {
    const { calls } = showBanner(common);
    fireEvent.click(screen.getByRole('button', { name: /Race day/ }));
    expect(calls).toEqual({ tap: 1, dismiss: 1 });
    await vi.waitFor(() => expect(banner()).toBeNull());
  });

  it('an untouched banner closes once after 25 seconds', () => {
    vi.useFakeTimers();
    const { calls } = showBanner(common);
    // Stops at 24,999 ms, so the next single millisecond has to be the one that dismisses.
    act(() => vi.advanceTimersByTime(PUSH_BANNER_TIMEOUT_MS - 1));
    expect(calls.dismiss).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls.dismiss).toBe(1);
    // Another 75 s and an empty timer list show that the time-out neither repeats nor leaves
    // anything pending.
    act(() => vi.advanceTimersByTime(PUSH_BANNER_TIMEOUT_MS * 3));
    expect([calls.dismiss, vi.getTimerCount()]).toEqual([1, 0]);
  });

  it.each([
    ['to the right', { x: 200, y: 0 }],
    ['to the left', { x: -200, y: 0 }],
    ['up', { x: 0, y: -60 }],
    ['down', { x: 0, y: 60 }],
  ])('a swipe %s dismisses once, and the disposed timer never fires', (_title, by) => {
    vi.useFakeTimers();
    const { calls } = showBanner(common);
    const card = banner()!;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    // The axis is chosen in a move event, so the swipe needs this one: half the way, 100 or 30, is
    // past the slop of 8. Without it the release would count as no drag.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100 + by.x / 2, clientY: 100 + by.y / 2 });
    // Sideways, 200 passes 180, which is 40 % of the widest card. Up or down, 60 passes 24.8,
    // which is 40 % of the height of 62 used when the card measures 0.
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100 + by.x, clientY: 100 + by.y });
    expect(calls).toEqual({ tap: 0, dismiss: 1 });
    act(() => vi.advanceTimersByTime(PUSH_BANNER_TIMEOUT_MS * 2));
    expect(calls.dismiss).toBe(1);
  });

  it('a short drag stays', () => {
    const { calls } = showBanner(common);
    const card = banner()!;
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    // 20 is past the slop, so the card does follow the pointer, but it stays below 40 % of the
    // width.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 120, clientY: 100 });
    expect([calls.dismiss, banner() !== null]).toEqual([0, true]);
  });

  it('a tap beside it closes it', async () => {
    showBanner(common);
    // The backdrop lies outside the card, so the route's barrier closes the banner and the
    // content's tap is not involved.
    fireEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    await vi.waitFor(() => expect(banner()).toBeNull());
  });

  it('closing pops every banner and nothing below', async () => {
    const { kit } = showBanner(common);
    // This second banner has callbacks that do nothing, so only the pop below can remove it.
    act(
      () =>
        void new PushNotificationDialogRoute(
          common,
          () => undefined,
          () => undefined,
        ).show(kit.context()),
    );
    expect(kit.context().rootNavigator!.routes).toHaveLength(2);
    // One call removes both, because it goes on for as long as a banner is on top.
    act(() => popPushNotificationIfPresent(kit.context().rootNavigator));
    expect(kit.context().rootNavigator!.routes).toHaveLength(0);
  });
});

describe('push banner contents', () => {
  it('common: image, title and body', () => {
    showBanner(new CommonPushNotification('T', 'B', 'https://img.test/p.png', Open.regular));
    const card = banner()!;
    // The gap between the lines is an empty box, so title and body run together in the text.
    expect([card.querySelector('img')?.getAttribute('src'), card.textContent]).toEqual([
      'https://img.test/p.png',
      'TB',
    ]);
  });

  it.each([
    [
      'a common notification without image, title and body',
      new CommonPushNotification(undefined, undefined, undefined, Open.regular),
    ],
    ['a broken notification', new BrokenPushNotification(Open.regular)],
  ])('%s shows an empty card that still closes', async (_title, notification) => {
    const { calls } = showBanner(notification);
    // The common one draws its layout without lines, the broken one draws no content at all; the
    // card around them is there in both cases.
    expect(banner()!.textContent).toBe('');
    fireEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    await vi.waitFor(() => expect(banner()).toBeNull());
    expect(calls.tap).toBe(0);
  });

  it.each([
    [
      'a coach',
      new ChatNotification('c', 'Hi', 'Anna Berg', '', '', 'coach', Open.regular),
      'en',
      'Anna Berg (Coach)',
      'Hi',
      'now',
    ],
    [
      'an athlete, in German',
      new ChatNotification('c', 'Hallo', 'Ben', '', '', '', Open.regular),
      'de',
      'Ben',
      'Hallo',
      'jetzt',
    ],
    [
      'a sender without a name',
      new ChatNotification('c', 'Hi', '', '', '', '', Open.regular),
      'en',
      undefined,
      'Hi',
      'now',
    ],
  ])('chat from %s', (_title, notification, locale, title, body, now) => {
    showBanner(notification, locale);
    const lines = [...banner()!.querySelectorAll('span')].map((s) => s.textContent);
    // A row without a title expects no title line at all, rather than an empty one, so the
    // undefined entry is dropped.
    expect(lines).toEqual([title, body, now].filter((l) => l !== undefined));
  });

  it('activity ready: fixed title and body', () => {
    showBanner(
      new ActivityReadyToViewNotification(PushNotificationType.activityReadyToView, 'S', 'w1', Open.regular),
      'de',
    );
    expect(banner()!.textContent).toBe(
      'Aktivität ist bereitDeine Trainingsaktivität wurde in dein KELU-Konto hochgeladen',
    );
  });

  it.each(Object.values(GearWorkoutType))('gear of %s shows its sport icon in its sport colour', (sport) => {
    const { kit } = showBanner(new GearNotification('Shoes', 'Worn', sport, 'g1', Open.regular));
    const icon = screen.getByTestId('gear-push-icon');
    // Asks for the same light value of 20 as the gear view; with another one the colours need not
    // match.
    const sportColour = (id: string) =>
      ColorConsts.workoutColorWithWorkoutTypeId(kit.context().theme, id, { light: 20 });
    expect(icon.dataset.sport).toBe(sport);
    expect(getComputedStyle(icon).backgroundColor).toBe(cssRgb(sportColour(sport)));
    // Every gear sport has a colour of its own, not the table's default one.
    expect(sportColour(sport).value).not.toBe(sportColour('no sport').value);
    expect(banner()!.textContent).toBe('ShoesWorn');
  });
});
