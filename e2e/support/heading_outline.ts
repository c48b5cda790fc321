import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { movesEnded } from './axe';

/** The page's headings as a screen reader lists them: level and name, in document order. */
export function headingOutline(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null && el.checkVisibility())
      .map((el) => {
        const level = el.getAttribute('aria-level') ?? /^H(\d)$/.exec(el.tagName)?.[1] ?? '2';
        return `h${level} ${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}`;
      }),
  );
}

/** Fails on axe's heading-order findings: a heading more than one level below the one before it. */
export async function expectOneHeadingOutline(page: Page, where: string): Promise<void> {
  await movesEnded(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  const found = violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  expect.soft(found, `heading order on ${where}: ${(await headingOutline(page)).join(' | ')}`).toEqual([]);
}
