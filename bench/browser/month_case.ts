/**
 * The month tab over full weeks: a fresh account whose weeks hold eight workouts a day, stored
 * through the stand-in's API before the runs; its floor is a static table of the same weeks and
 * titles. After the timed runs a year of such weeks is scrolled and the longest frame reported.
 */
import { DateTime } from 'luxon';
import type { BrowserContext, Page } from 'playwright-core';
import { PROJECT_ID } from '../../scripts/services';
import type { PeerMonthItems } from '../pages/peer_month_items';
import type { StandIns } from './page_cases';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
export const ITEMS_PER_DAY = 8;
/** The weeks the timed open shows: the week before the current one on top, and five after it. */
export const OPEN_WEEKS = 6;
/** A year of weeks below the first one, for the scroll. */
export const SCROLL_WEEKS = 53;
const SPORTS = ['run', 'bike', 'swim', 'strength'] as const;
/** Parallel requests while storing. */
const STORE_PARALLEL = 16;

export const MONTH_FLOOR_PATH = '/__bench_month_table.html';

/** The zone the items are stored in and the browser runs in. */
export const MONTH_ZONE = 'UTC';

export type MonthItem = { title: string; sport: string; start: DateTime; minutes: number };

/** The Monday of the week before the current one: the top row of a freshly opened month tab. */
export function firstWeek(now: DateTime = DateTime.now().setZone(MONTH_ZONE)): DateTime {
  return now.startOf('week').minus({ weeks: 1 });
}

/** Tiny runs only check that the case works: one workout a day keeps them short on a slow machine. */
export const TINY_ITEMS_PER_DAY = 1;

/** `perDay` workouts (eight) on each day of `weeks` weeks from `from` (a Monday), from 05:00 two hours apart, titled by day and slot. */
export function monthItems(from: DateTime, weeks: number, perDay = ITEMS_PER_DAY): MonthItem[] {
  const items: MonthItem[] = [];
  for (let d = 0; d < weeks * 7; d += 1) {
    const day = from.plus({ days: d });
    for (let n = 0; n < perDay; n += 1) {
      items.push({
        title: `${day.toFormat('LLL d')} ${SPORTS[n % SPORTS.length]} ${n + 1}`,
        sport: SPORTS[n % SPORTS.length],
        start: day.set({ hour: 5 + 2 * n, minute: 0 }),
        minutes: 60,
      });
    }
  }
  return items;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** The floor: the same weeks and item titles as a plain table, its end marked for the timer. */
export function monthTablePage(from: DateTime, weeks: number): string {
  const items = monthItems(from, weeks);
  const byDay = new Map<string, string[]>();
  for (const item of items) {
    const key = item.start.toISODate()!;
    byDay.set(key, [...(byDay.get(key) ?? []), item.title]);
  }
  const rows: string[] = [];
  for (let w = 0; w < weeks; w += 1) {
    const monday = from.plus({ weeks: w });
    const cells = Array.from({ length: 7 }, (_, d) => {
      const day = monday.plus({ days: d });
      const titles = (byDay.get(day.toISODate()!) ?? []).map((t) => `<div>${escapeHtml(t)}</div>`).join('');
      return `<td><b>${day.toFormat('d.L')}</b>${titles}</td>`;
    });
    rows.push(`<tr><th>W${monday.toFormat('WW')}</th>${cells.join('')}</tr>`);
  }
  const head = ['', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((d) => `<th>${d}</th>`).join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>month</title></head><body>' +
    `<table><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table><p id="month-end">end</p>` +
    '</body></html>'
  );
}

/** The peer month page's items: the same weeks, titles and times as the month cases' first account. */
export function peerMonthItems(from: DateTime, weeks: number, perDay = ITEMS_PER_DAY): PeerMonthItems {
  return {
    from: from.toISODate()!,
    weeks,
    zone: MONTH_ZONE,
    items: monthItems(from, weeks, perDay).map((item) => ({
      title: item.title,
      start: item.start.toUTC().toISO()!,
      end: item.start.plus({ minutes: item.minutes }).toUTC().toISO()!,
    })),
  };
}

async function call(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${new URL(url).pathname} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

export type MonthAccount = { email: string; password: string };

/** A signed-up account, its user id and the headers of its requests to the stand-in. */
export type BenchAccount = MonthAccount & { uid: string; headers: Record<string, string> };

/** A new verified account with a complete profile. */
export async function newAccount(standIns: StandIns, prefix: string): Promise<BenchAccount> {
  const username = `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  const email = `${username}@bench.kelu.test`;
  const password = 'Secret-123456';
  const signUp = await call(
    `${standIns.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const uid = String(signUp.localId);
  const token = String(signUp.idToken);
  await call(`${standIns.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, emailVerified: true }),
  });
  const headers = { authorization: `Bearer ${token}`, 'content-type': JSON_1_0, accept: JSON_1_0 };
  await call(`${standIns.backendUrl}/api/user`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({
      username,
      birthday: '1990-05-17',
      gender: 'female',
      firstName: 'Bench',
      lastName: 'Month',
      optInTracking: false,
    }),
  });
  return { email, password, uid, headers };
}

/** Stores a workout of the account's own (its fields as the API takes them); its id. */
export async function storeWorkout(
  standIns: StandIns,
  account: BenchAccount,
  fields: Record<string, unknown>,
): Promise<string> {
  const created = await call(`${standIns.backendUrl}/api/userWorkout`, {
    method: 'POST',
    headers: account.headers,
    body: JSON.stringify({ ...fields, createdBy: 'athlete' }),
  });
  return String(created.id);
}

/** A new verified account with a complete profile, its calendar holding the items. */
export async function accountWithItems(standIns: StandIns, prefix: string, items: MonthItem[]): Promise<MonthAccount> {
  const account = await newAccount(standIns, prefix);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      await storeWorkout(standIns, account, {
        workoutTypeId: item.sport,
        name: item.title,
        startDate: item.start.toUTC().toISO(),
        timeZone: MONTH_ZONE,
        duration: { time: item.minutes * 60 },
        location: null,
        metricValue: 'value',
      });
    }
  };
  await Promise.all(Array.from({ length: STORE_PARALLEL }, worker));
  return { email: account.email, password: account.password };
}

/*
 * What the month cases read in the page, kept by the month's rewrites: day cells carry
 * `data-calendar-day` (their date), cards `data-calendar-item`, week rows `data-calendar-week`;
 * the test ids of the month as it was stand beside them. The functions below run in the page as
 * source, so each names its selectors itself.
 */

/**
 * Runs in the page: true once every day cell on screen shows its cards (the weeks on screen all
 * hold items), so the rows on screen are laid out with their week's content.
 */
export function monthShown(): boolean {
  const list = document.querySelector('[data-testid="reorderable-list"]');
  if (list === null) return false;
  const box = list.getBoundingClientRect();
  const cells = Array.from(
    document.querySelectorAll('[data-calendar-day], [data-testid="month-calendar-day"]:not([data-calendar-day] *)'),
  ).filter((c) => {
    const r = c.getBoundingClientRect();
    return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
  });
  return (
    cells.length >= 7 &&
    cells.every((c) => c.querySelector('[data-calendar-item], [data-testid="month-card"]') !== null)
  );
}

/** The month's first day cells, in the DOM. */
export const MONTH_DAY_CELL = '[data-calendar-day], [data-testid="month-calendar-day"]';

/**
 * Runs in the page: the DOM nodes (elements and text) of the month's cards and of its built week
 * rows, on average, and how many of each were counted.
 */
export function monthNodes(): { card: number; cards: number; row: number; rows: number } {
  const nodes = (element: Element) => {
    let count = 0;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    while (walker.nextNode() !== null) count += 1;
    return count + 1;
  };
  // outermost ones only: a rewrite may mark the card inside today's wrapper
  const outermost = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter((e) => e.parentElement?.closest(selector) === null);
  const cards = outermost('[data-calendar-item], [data-testid="month-card"]');
  const rows = outermost('[data-calendar-week], [data-testid="month-week"]');
  const average = (elements: Element[]) =>
    elements.length === 0 ? 0 : elements.reduce((sum, e) => sum + nodes(e), 0) / elements.length;
  return { card: average(cards), cards: cards.length, row: average(rows), rows: rows.length };
}

/**
 * Runs in the page: true once every day cell of the peer month on screen shows its items (an
 * item's box lies in the cell's, wherever the component puts it in the DOM).
 */
export function peerMonthShown(): boolean {
  const cells = Array.from(document.querySelectorAll('.bench-peer-day')).filter((c) => {
    const r = c.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  });
  if (cells.length < 7) return false;
  const items = Array.from(document.querySelectorAll('.bench-peer-item'))
    .map((i) => i.getBoundingClientRect())
    .filter((r) => r.height > 0);
  return cells.every((c) => {
    const cell = c.getBoundingClientRect();
    return items.some((r) => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return x > cell.left && x < cell.right && y > cell.top && y < cell.bottom;
    });
  });
}

/** Runs in the page: the DOM nodes of the peer month (elements and text) and its items. */
export function peerMonthNodes(): { nodes: number; items: number } {
  const root = document.getElementById('calendar');
  let nodes = 0;
  if (root !== null) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    while (walker.nextNode() !== null) nodes += 1;
  }
  return { nodes, items: document.querySelectorAll('.bench-peer-item').length };
}

/**
 * The milliseconds between `from` and `to` in which one of the app's waits ran (each from its
 * start to its end; overlapping waits count once).
 */
export function waitedWithin(waits: readonly { start: number; end: number }[], from: number, to: number): number {
  const spans = waits
    .map((w) => [Math.max(w.start, from), Math.min(w.end, to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** What the frames of a stretch of time came to. */
export type Frames = { longest: number; p90: number; frames: number };

declare global {
  interface Window {
    __benchFrames?: { longest: number; frames: number; gaps: number[]; stop: () => void };
  }
}

/** Runs in the page: records the times between frames until stopped. */
export function recordFrames(): void {
  let last = performance.now();
  let running = true;
  const state = {
    longest: 0,
    frames: 0,
    gaps: [] as number[],
    stop: () => {
      running = false;
    },
  };
  window.__benchFrames = state;
  const tick = (now: number) => {
    state.longest = Math.max(state.longest, now - last);
    state.frames += 1;
    state.gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: stops the recording of `recordFrames`; what it saw. */
export function stopFrames(): Frames {
  const f = window.__benchFrames!;
  f.stop();
  const sorted = [...f.gaps].sort((a, b) => a - b);
  const p90 = sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  return { longest: f.longest, p90, frames: f.frames };
}

/** The ISO date of the top week row on screen. */
async function topWeek(page: Page): Promise<string> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="reorderable-list"]');
    if (list === null) return '';
    const top = list.getBoundingClientRect().top;
    const rows = Array.from(document.querySelectorAll('[data-calendar-week], [data-testid="month-week"]'))
      .map((r) => ({
        week: r.getAttribute('data-calendar-week') ?? r.getAttribute('data-week') ?? '',
        box: r.getBoundingClientRect(),
      }))
      .filter((r) => r.week !== '' && r.box.bottom > top + 1)
      .sort((a, b) => a.box.top - b.box.top);
    return rows[0]?.week ?? '';
  });
}

const SCROLL_TIMEOUT_MS = 240_000;

/**
 * Scrolls the opened month tab down through `weeks` weeks with the mouse wheel, as a user would
 * (the list grows at its end meanwhile); its frames.
 */
export async function scrollWeeks(page: Page, from: DateTime, weeks: number): Promise<Frames> {
  const target = from.plus({ weeks }).toISODate()!;
  const list = page.locator('[data-testid="reorderable-list"]');
  await list.hover();
  // as source, with the loader's naming helper: the function's inner closures are named through it
  await page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${recordFrames.toString()})();`);
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  for (;;) {
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 120);
    const week = await topWeek(page);
    if (week >= target) break;
    if (Date.now() > deadline) throw new Error(`the scroll came only to the week of ${week}, not ${target}`);
  }
  await page.waitForTimeout(300);
  return page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${stopFrames.toString()})();`);
}

/** A fresh context's view of the month tab, signed in, at the size. */
export type OpenMonth = (context: BrowserContext) => Promise<Page>;
