import type { Page } from '@playwright/test';
import { AppLocalizationsDe } from '../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';

/**
 * Texts the German screens may show as the English ones do: names, units, brand words and words
 * German uses unchanged.
 */
export const SAME_IN_GERMAN = new Set([
  // names and brand words
  'KELU',
  'KELU Score',
  'Knowledge Hub',
  'Stripe',
  'EULA',
  'Ironman',
  'Gravel',
  'Cyclocross',
  'Trail',
  // units and short marks
  'kg',
  'cm',
  'in',
  'kcal',
  'ms',
  'mmHg',
  'kJ',
  'RPE',
  'RM',
  '1%RM',
  'mm:ss',
  'hh:mm:ss',
  'IF',
  'GAP',
  'HRV',
  'LIT',
  'MIT',
  'HIT',
  'A - Z',
  'Z - A',
  '-',
  '.',
  ':',
  '',
  // the same word in German
  'OK',
  'Start',
  'Training',
  'Trainingsplan',
  'Chat',
  'Coach',
  'Feedback',
  'Offline',
  'Analyse',
  'Filter',
  'Motivation',
  'Stress',
  'Standard',
  'Terrain',
  'Hybrid',
  'Max',
  'Min',
  'Minimum',
  'Maximum',
  'Zoom',
  'Pause',
  'Hashtags',
  'Optional',
  'Name',
  'Shop',
  'Onboarding',
  'Events',
  'Coaching',
  'Sprint',
  'Marathon',
  'Mountainbike',
  'Block',
  'Tapering',
  'Website',
  'Workouts',
  'Superset',
  'Total',
  'Zone',
  'Imperial',
  // the diagnostic result's tab titles, the same in both languages
  'Trainingzones',
  'Charts',
]);

/**
 * Catalogue entries whose texts the app's own descriptions fix as the same in both languages; a
 * German screen shows them as the English one does, also inside a longer text ("3 hrs/week").
 */
export const SAME_BY_DESCRIPTION = new Set([
  'localeName',
  'company.companyTitle',
  'company.owner',
  'company.coaches',
  'company.athletes',
  'company.trainingPlanLibrary',
  'company.shopProfile',
  'analyseTotalScore',
  'analyseCounterTotal',
  'analyseCompletedAllWorkouts',
  'analyseChartCriticalPower',
  'analyseChartCriticalSpeed',
  'workoutPlanSessionsSuffix',
  'workoutPlanHoursPerWeekSuffix',
  'publishPlan.none',
]);

function strings(value: unknown, into: Map<string, string>, path: string): void {
  if (typeof value === 'string') into.set(path, value);
  else if (value !== null && typeof value === 'object' && !Array.isArray(value))
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) strings(v, into, `${path}.${k}`);
}

/** Every plain text of a catalogue by its key (nested blocks as "block.key"; texts with values left out). */
function catalogue(texts: object): Map<string, string> {
  const all = new Map<string, string>();
  const seen = new Set<string>();
  for (
    let o: object | null = texts;
    o !== null && o !== Object.prototype;
    o = Object.getPrototypeOf(o) as object | null
  )
    for (const key of Object.getOwnPropertyNames(o)) {
      if (seen.has(key) || key === 'constructor') continue;
      seen.add(key);
      strings((texts as Record<string, unknown>)[key], all, key);
    }
  return all;
}

/**
 * The English catalogue's texts a German screen must not show: each English text, trimmed, unless
 * it is on the short list of texts German shares.
 */
export function englishOnlyTexts(): Map<string, string> {
  const en = catalogue(new AppLocalizationsEn());
  const de = catalogue(new AppLocalizationsDe());
  const german = new Set([...de.values()].map((t) => t.trim()));
  // what a description keeps in English is English wherever it shows, whichever key shows it
  const same = new Set([...SAME_BY_DESCRIPTION].map((key) => en.get(key)?.trim()));
  const found = new Map<string, string>();
  for (const [key, text] of en) {
    const t = text.trim();
    if (t.length < 2 || SAME_IN_GERMAN.has(t) || same.has(t)) continue;
    // a German text spelled as the English one elsewhere ("Name" of a field) is German too
    if (german.has(t) && de.get(key)?.trim() !== t) continue;
    found.set(t, key);
  }
  return found;
}

/** The texts the page shows now: each visible text node, each visible field's placeholder and value. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element | null) => {
      if (el === null || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0;
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text !== '' && shown(n.parentElement)) out.push(text);
    }
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    )) {
      if (!shown(field)) continue;
      if (field.placeholder) out.push(field.placeholder.trim());
      if (field.type !== 'hidden' && field.value) out.push(field.value.trim());
    }
    return out;
  });
}

// a hyphen joins a German compound ("Push-Token"), so it stays inside the word
const words = (t: string) =>
  t
    .toLowerCase()
    .split(/[^\p{L}\p{N}-]+/u)
    .filter(Boolean);

/**
 * The page's visible English texts, each with the catalogue key it came from: a text that is an
 * English one, or holds an English text of two or more words among its own ("Zum Warm Up hinzufügen").
 * `content` matches texts people wrote (a plan's summary), which stay in their authors' words.
 */
export async function englishOnScreen(
  page: Page,
  english: Map<string, string>,
  content: readonly RegExp[] = [],
): Promise<string[]> {
  const phrases = [...english.entries()].map(([t, key]) => ({ w: words(t), t, key })).filter((p) => p.w.length >= 2);
  const found = new Set<string>();
  for (const text of await visibleTexts(page)) {
    if (content.some((c) => c.test(text))) continue;
    const key = english.get(text);
    if (key !== undefined) {
      found.add(`"${text}" (${key})`);
      continue;
    }
    if (SAME_IN_GERMAN.has(text)) continue;
    const own = ` ${words(text).join(' ')} `;
    for (const p of phrases) if (own.includes(` ${p.w.join(' ')} `)) found.add(`"${text}" holds "${p.t}" (${p.key})`);
  }
  return [...found];
}
