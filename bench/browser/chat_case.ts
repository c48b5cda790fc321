/**
 * A conversation of 2,000 messages scrolled from its newest message up to its oldest with the
 * mouse wheel, as a user reads back: the chat loads its older pages on the way. Its floor is the
 * same messages as plain bubbles on a static page of the same server, scrolled the same way. Both
 * record the time between frames; the notes give the longest and the p90 of each.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { withStandInControl } from '../../local-backend/standin_control';
import { newAccount, recordFrames, stopFrames, type Frames, type MonthAccount } from './month_case';
import type { PageCase, RunTools, StandIns } from './page_cases';

export const CHAT_MESSAGES = 2_000;
export const TINY_CHAT_MESSAGES = 100;
export const CHAT_FLOOR_PATH = '/__bench_chat_floor.html';
/** Scroll frames beyond these are a fault to look at. */
export const CHAT_P90_GOAL_MS = 50;
export const CHAT_LONGEST_GOAL_MS = 100;
/** The runs of the case: a run scrolls through every page of the conversation. */
const CHAT_RUNS = 3;
const WHEEL_PIXELS = 400;
const WHEELS_PER_CHECK = 10;
const SCROLL_TIMEOUT_MS = 240_000;
/** Minutes between two messages: a day label every 144 of them. */
const MINUTES_APART = 10;

const PHRASES = [
  'Easy run today, keep it conversational.',
  'How did the intervals feel? The last two looked strong on the chart.',
  'Legs are heavy after yesterday, shall I swap the tempo for a recovery ride?',
  'Yes, swap it. Sleep well and tell me how the morning feels.',
  'Done: 12 km at 5:10, heart rate stayed below 150 the whole way, even on the hill at the end.',
];

export type ChatMessage = { text: string; fromMe: boolean; sentAt: number };

/** The conversation, oldest first: alternating sides, `MINUTES_APART` apart, the newest a minute ago. */
export function chatMessages(count: number, now: number): ChatMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    text: `${i + 1}. ${PHRASES[i % PHRASES.length]}`,
    fromMe: i % 3 === 1,
    sentAt: Math.floor(now / 1000) - 60 - (count - 1 - i) * MINUTES_APART * 60,
  }));
}

/** The text of the oldest message, which ends the scroll. */
export const oldestText = (messages: readonly ChatMessage[]) => messages[0].text;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The floor: the same messages as plain bubbles, newest at the bottom (a reversed column, as the
 * chat's list is), with a day label where the day changes.
 */
export function chatFloorPage(messages: readonly ChatMessage[]): string {
  const rows: string[] = [];
  let day = '';
  for (const m of messages) {
    const at = new Date(m.sentAt * 1000);
    const d = at.toISOString().slice(0, 10);
    if (d !== day) {
      day = d;
      rows.push(`<div class="day">${d}</div>`);
    }
    rows.push(
      `<div class="row${m.fromMe ? ' me' : ''}"><div class="bubble"><p>${escapeHtml(m.text)}</p>` +
        `<span>${at.toISOString().slice(11, 16)}</span></div></div>`,
    );
  }
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>chat</title><style>' +
    'body{margin:0;font:15px/1.4 sans-serif}' +
    '#list{position:absolute;inset:0;overflow-y:auto;display:flex;flex-direction:column-reverse;padding:80px 0 25px}' +
    '.row{display:flex;padding:8px 16px}.row.me{justify-content:flex-end}' +
    '.bubble{max-width:75%;padding:12px;border-radius:12px;background:#eef3f3}.me .bubble{background:#2b6f73;color:#fff}' +
    '.bubble p{margin:0}.bubble span{display:block;font-size:11px;opacity:.7;text-align:right}' +
    '.day{align-self:center;padding:6px 12px;border-radius:14px;background:#dde}' +
    '</style></head><body><div id="list" role="log">' +
    // the list is reversed: its first child is the newest
    [...rows].reverse().join('') +
    '</div><p id="chat-floor-end">end</p></body></html>'
  );
}

async function control(standIns: StandIns, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIns.chatUrl}/_control/${path}`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`chat control ${path} answered ${res.status}`);
}

export type ChatAccounts = { me: MonthAccount; otherUid: string };

/** Two fresh accounts, chat users both, and the conversation between them (sent in order). */
export async function storeConversation(standIns: StandIns, messages: readonly ChatMessage[]): Promise<ChatAccounts> {
  const [me, other] = await Promise.all([newAccount(standIns, 'bench-chat'), newAccount(standIns, 'bench-coach')]);
  const meUid = me.uid.toLowerCase();
  const otherUid = other.uid.toLowerCase();
  await control(standIns, 'users', { uid: meUid, name: 'Bench Athlete', role: 'athlete' });
  await control(standIns, 'users', { uid: otherUid, name: 'Bench Coach', role: 'coach' });
  // one after the other: the service orders a conversation by the order its messages came in
  for (const m of messages) {
    await control(standIns, 'send', {
      as: m.fromMe ? meUid : otherUid,
      receiverType: 'user',
      receiverId: m.fromMe ? otherUid : meUid,
      text: m.text,
      sentAt: m.sentAt,
    });
  }
  return { me: { email: me.email, password: me.password }, otherUid };
}

declare global {
  interface Window {
    /** The milliseconds from the scroll's start to the first frame at the list's oldest end. */
    __benchTopAt?: number;
  }
}

/**
 * Runs in the page: from now, notes the milliseconds until the first frame in which the list
 * (`list`, a reversed column) stands at its top, ends in the oldest message (`oldest`, in one of
 * its last rows: a day label may stand above it) and no longer in a loading row (`loading`). It
 * reads only the list's ends each frame: a look through every message would cost the frames it
 * times.
 */
function watchTop(args: { list: string; oldest: string; loading: string }): void {
  const start = performance.now();
  window.__benchTopAt = undefined;
  const check = () => {
    const list = document.querySelector(args.list);
    const last = list?.lastElementChild ?? null;
    if (list !== null && last !== null && !last.matches(args.loading)) {
      if (list.scrollHeight - list.clientHeight + list.scrollTop <= 1) {
        let row: Element | null = last;
        for (let i = 0; i < 3 && row !== null; i += 1, row = row.previousElementSibling) {
          if (row.textContent?.includes(args.oldest)) {
            window.__benchTopAt = performance.now() - start;
            return;
          }
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The scroll's time and frames; `stalled`: the rows in the list when loading stopped short of the oldest. */
type Scrolled = Frames & { ms: number; stalled?: number };

/** Loading counts as stopped when the list gained no message for this long, scrolled to its top. */
const STALL_MS = 20_000;

/** Scrolls the list up with the mouse wheel until its oldest message shows: the time and the frames. */
async function scrollToOldest(
  page: Page,
  selectors: { list: string; texts: string; loading: string },
  oldest: string,
): Promise<Scrolled> {
  const list = page.locator(selectors.list);
  await list.hover();
  await page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${recordFrames.toString()})();`);
  await page.evaluate(
    `var __name = globalThis.__name || ((fn) => fn);\n(${watchTop.toString()})(${JSON.stringify({ list: selectors.list, loading: selectors.loading, oldest })});`,
  );
  const started = Date.now();
  const stopFrameRecording = async () =>
    (await page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${stopFrames.toString()})();`)) as Frames;
  let shown = 0;
  let grewAt = Date.now();
  for (;;) {
    for (let i = 0; i < WHEELS_PER_CHECK; i += 1) await page.mouse.wheel(0, -WHEEL_PIXELS);
    const at = await page.evaluate(() => window.__benchTopAt);
    if (at !== undefined) return { ...(await stopFrameRecording()), ms: at };
    // the list's rows (messages and day labels), counted without a look through them
    const now = await list.evaluate((e) => e.childElementCount);
    if (now > shown) {
      shown = now;
      grewAt = Date.now();
    } else if (Date.now() - grewAt > STALL_MS) {
      // the time until the list last grew
      return { ...(await stopFrameRecording()), ms: grewAt - started, stalled: shown };
    }
    if (Date.now() - started > SCROLL_TIMEOUT_MS)
      throw new Error(`the scroll did not reach the oldest message in time (${shown} rows in the list)`);
  }
}

const CHAT_LIST = {
  list: '[data-testid="chat-message-list"]',
  texts: '[data-testid="message-text"]',
  loading: '[data-testid="chat-loading-row"]',
};
const FLOOR_LIST = { list: '#list', texts: '.bubble p', loading: '#none' };

/** The time the bench's conversation ends at, and its floor's: the runner's start. */
export const CHAT_NOW = Date.now();

const ms = (value: number) => `${value.toFixed(0)} ms`;
const worst = (runs: readonly Record<string, number>[], key: string) => Math.max(...runs.map((r) => r[key]));

/** Runs whose loading stopped short of the oldest message: their time counts until the list last grew. */
function stalledNote(runs: readonly Record<string, number>[]): string[] {
  const stalled = runs.filter((r) => r.stalled !== undefined);
  if (stalled.length === 0) return [];
  return [
    `loading stopped in ${stalled.length} of ${runs.length} runs, at ${stalled.map((r) => r.stalled).join(', ')} ` +
      'rows (their time counts until the list last grew)',
  ];
}

/** The chat case; `signInAs` signs a context in as the given account through the app. */
export function chatCase(signInAs: (context: BrowserContext, standIns: StandIns) => Promise<void>): PageCase {
  let accounts: Promise<ChatAccounts> | undefined;
  let conversation: readonly ChatMessage[] = [];
  let otherUid = '';
  const signIn = async (context: BrowserContext, standIns: StandIns) => {
    const { me } = await accounts!;
    await signInAs(context, { ...standIns, account: me });
  };
  /** On the conversation's page: its newest message shown, then the scroll to the oldest. */
  const scrollChat = async (page: Page): Promise<Scrolled> => {
    const newest = conversation[conversation.length - 1].text;
    await page.locator(CHAT_LIST.texts).filter({ hasText: newest }).waitFor({ timeout: 120_000 });
    return scrollToOldest(page, CHAT_LIST, oldestText(conversation));
  };
  return {
    name: 'chat, 2,000 messages',
    weight: 3,
    path: () => `/#/dashboard/chat/user_${otherUid}`,
    ready: CHAT_LIST.list,
    runs: (tiny) => (tiny ? 1 : CHAT_RUNS),
    setUp: async (standIns, tiny) => {
      conversation = chatMessages(tiny ? TINY_CHAT_MESSAGES : CHAT_MESSAGES, CHAT_NOW);
      accounts ??= storeConversation(standIns, conversation);
      otherUid = (await accounts).otherUid;
    },
    signIn,
    run: async (tools: RunTools) => {
      const oldest = oldestText(conversation);
      const floorPage = await tools.page(undefined);
      let floor: Scrolled;
      try {
        await floorPage.goto(tools.origin + CHAT_FLOOR_PATH);
        await floorPage.waitForSelector('#chat-floor-end');
        floor = await scrollToOldest(floorPage, FLOOR_LIST, oldest);
      } finally {
        await floorPage.context().close();
      }
      const page = await tools.page(signIn);
      try {
        await page.goto(tools.url);
        const chat = await scrollChat(page);
        return {
          screen: chat.ms,
          floor: floor.ms,
          extra: {
            longest: chat.longest,
            p90: chat.p90,
            frames: chat.frames,
            floorLongest: floor.longest,
            floorP90: floor.p90,
            ...(chat.stalled === undefined ? {} : { stalled: chat.stalled }),
          },
        };
      } finally {
        await page.context().close();
      }
    },
    onPage: scrollChat,
    afterRuns: async ({ measured }) => {
      const runs = measured.extra;
      return [
        `${conversation.length.toLocaleString('en')} messages scrolled from the newest to the oldest with the mouse wheel`,
        `longest frame ${ms(worst(runs, 'longest'))} (goal < ${CHAT_LONGEST_GOAL_MS}), ` +
          `p90 ${ms(worst(runs, 'p90'))} (goal < ${CHAT_P90_GOAL_MS}) of ${runs.reduce((n, r) => n + r.frames, 0)}`,
        `floor: plain bubbles, longest ${ms(worst(runs, 'floorLongest'))}, p90 ${ms(worst(runs, 'floorP90'))}`,
        ...stalledNote(runs),
      ];
    },
  };
}
