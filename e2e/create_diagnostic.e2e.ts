/*
 * Walks through entering a new diagnostic, once on a phone in English and once wide in German. The
 * flow goes from the sample page through the power-meter check, the weight and two performance
 * tests to a review, whose analysis is either refused with a message or opens the result. Steps
 * are cards, and currentCard finds the one marked as current, so a test confirms the heading
 * before it types. Both tests open their own browser context, check its collected errors at the
 * end and close it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** The flow from the create button's diagnostics entry. */
async function openFlow(page: Page, entry: string) {
  await page.getByRole('button', { name: /^(Create|Erstellen)$/ }).click();
  await page
    .getByRole('group', { name: /^(Create|Erstellen)$/ })
    .getByRole('button', { name: entry })
    .click();
  await expect(page.getByTestId('create-diagnostics-screen')).toBeVisible();
}

/**
 * Looked up afresh at each use, so the constants weight, first, second and review in the tests all
 * mean whichever card is current at that moment. Once the flow has moved on, an older constant
 * points at the new card.
 */
const currentCard = (page: Page) => page.locator('[data-current="true"]');

async function axe(page: Page) {
  await settled(page);
  // A short fixed pause on top of settled, before axe looks at the page.
  await page.waitForTimeout(250);
  await expectNoSeriousViolations(page);
}

/** Types into a field key by key, as a keyboard would. */
async function typeInto(field: Locator, text: string) {
  // Sends separate key presses so that formatting done per key takes part, unlike fill, which sets
  // the value in one go. Existing text is not cleared first.
  await field.click();
  await field.pressSequentially(text);
}

test.describe('a new diagnostic', () => {
  // each step of the flow is looked over by axe
  test.describe.configure({ timeout: 60_000 });

  test('on a phone: power-meter check, help, weight, both tests, review, a refusal and the result', async ({
    browser,
  }) => {
    const account = await createCompleteAccount('diagnostic', { language: 'en' });
    const { context, page, errors } = await openSignedIn(browser, account, '/dashboard', PHONE);
    await openFlow(page, 'Diagnostic');

    await expect(page.getByRole('heading', { name: 'Remote Diagnostic' })).toBeVisible();
    // one chart of the sample, untitled: its name is read out, its legend shown
    const sampleChart = page.getByTestId('initial-sample-chart').getByTestId('diagnostic-chart');
    await expect(sampleChart).toHaveAccessibleName('Substrates');
    // The two legend entries are read as one text with nothing between them, "Fat" followed by
    // "Carbohydrates".
    await expect(sampleChart.getByTestId('diagnostic-chart-legend')).toHaveText('FatCarbohydrates');
    await axe(page);
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: 'What you need' })).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('create-diagnostic-help');
    await expect(help.getByRole('heading', { name: 'What is VO2Max?' })).toBeVisible();
    await axe(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(help).toHaveCount(0);
    const confirm = page.getByLabel('Yes, I have a powermeter and feel fit!');
    await confirm.check();
    await expect(next).toBeEnabled();
    // Unticking must disable the button again; ticking once would not show that the button follows
    // the box in both directions.
    await confirm.uncheck();
    await expect(next).toBeDisabled();
    await confirm.check();
    await axe(page);
    await next.click();

    const weight = currentCard(page);
    await expect(weight.getByRole('heading', { name: 'Weight' })).toBeVisible();
    await expect(page.getByText('STEP 1 / 3')).toBeVisible();
    // Going back from the first data step asks whether to cancel the whole diagnostic. Answering
    // "No" must leave the same card in place, which the heading check after it confirms.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const cancel = page.getByRole('alertdialog', { name: 'Cancel diagnostic' });
    await expect(cancel).toContainText('Do you want to cancel diagnostic?');
    await cancel.getByRole('button', { name: 'No' }).click();
    await expect(cancel).toHaveCount(0);
    await expect(weight.getByRole('heading', { name: 'Weight' })).toBeVisible();

    const weightField = weight.getByTestId('diagnostic-weight');
    // Typed with a decimal comma; the field turns it into a point, so "72,5" is held as 72.5.
    await typeInto(weightField, '72,5');
    await expect(weightField).toHaveValue('72.5');
    await weight.getByRole('button', { name: 'Next' }).click();

    const first = currentCard(page);
    await expect(first.getByRole('heading', { name: '1st Performance test' })).toBeVisible();
    await expect(page.getByText('STEP 2 / 3')).toBeVisible();
    const firstDuration = first.getByTestId('diagnostic-duration-power1');
    await typeInto(firstDuration, '3');
    // Digits fill the duration from the right: "3" is three seconds, 00:03. That lies outside 3 to
    // 5 minutes, so the hint appears.
    await expect(firstDuration).toHaveValue('00:03');
    await expect(first.getByText('For best results, please enter data for 3-5 minutes')).toBeVisible();
    // Continues typing without another click, so the caret stays where it was. The digits 3, 3, 0
    // then read as 03:30, which is within range and removes the hint.
    await firstDuration.pressSequentially('30');
    await expect(firstDuration).toHaveValue('03:30');
    await expect(first.getByText('For best results')).toHaveCount(0);
    await typeInto(first.getByTestId('diagnostic-watts-power1'), '310');
    await axe(page);
    await first.getByRole('button', { name: 'Next' }).click();

    const second = currentCard(page);
    await expect(second.getByRole('heading', { name: '2nd Performance test' })).toBeVisible();
    await typeInto(second.getByTestId('diagnostic-duration-power2'), '1000');
    await expect(second.getByTestId('diagnostic-duration-power2')).toHaveValue('10:00');
    // more watts than the shorter test: the stand-in refuses the tests
    await typeInto(second.getByTestId('diagnostic-watts-power2'), '350');
    await second.getByRole('button', { name: 'Review' }).click();

    const review = currentCard(page);
    await expect(review.getByRole('heading', { name: 'Review your data' })).toBeVisible();
    // Label and value of a row join without a space in the text, hence "Weight72.50 kg". The
    // review shows two decimals although 72.5 was entered.
    await expect(review.getByTestId('review-row')).toHaveText([
      'Weight72.50 kg',
      '1st Performance test03:30 min / 310 W',
      '2nd Performance test10:00 min / 350 W',
    ]);
    await review.getByRole('button', { name: 'Analyse' }).click();
    // Refused because the 3:30 test has 310 W while the longer 10:00 test has 350 W.
    await expect(review.getByTestId('review-message')).toHaveText(
      'The shorter test must have the higher average power.',
    );
    await axe(page);
    await review.getByRole('button', { name: 'Back' }).click();
    const again = currentCard(page);
    await expect(again.getByRole('heading', { name: '2nd Performance test' })).toBeVisible();
    const secondWatts = again.getByTestId('diagnostic-watts-power2');
    // The card keeps its value on the way back, shown with one decimal: 350 became 350.0.
    await expect(secondWatts).toHaveValue('350.0');
    // fill replaces the whole value here, whereas typeInto would add digits to the text already
    // present.
    await secondWatts.fill('250');
    await again.getByRole('button', { name: 'Review' }).click();
    // The earlier refusal must be gone when the review is opened again, before a new analysis is
    // requested. With 250 W against 310 W the next one is accepted.
    await expect(currentCard(page).getByTestId('review-message')).toHaveText('');
    await currentCard(page).getByRole('button', { name: 'Analyse' }).click();
    await expect(page.getByTestId('create-diagnostic-result')).toBeVisible();

    expect(errors).toEqual([]);
    await context.close();
  });

  test('wide and in German: the sample stands clear beside the first page and dimmed beside the data page', async ({
    browser,
  }) => {
    const account = await createCompleteAccount('diagnosticwide', { language: 'de' });
    const { context, page, errors } = await openSignedIn(browser, account, '/dashboard', WIDE);
    await openFlow(page, 'Diagnostik');

    // Name matching ignores case and accepts parts of a name by default, so without exact this
    // would also match the heading "Remote Diagnostik".
    await expect(page.getByRole('heading', { name: 'DIAGNOSTIK', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Remote Diagnostik' })).toBeVisible();
    const sample = page.getByTestId('sample-panel');
    await expect(sample).toHaveAttribute('data-dimmed', 'false');
    await expect(sample.getByTestId('diagnostic-chart-title')).toHaveText(['Laktat', 'Substrate']);
    // The panel is 410px wide on the opening page and 434px by the time the first test card is
    // reached, where the width is checked again.
    await expect(page.getByTestId('flow-panel')).toHaveCSS('width', '410px');
    await axe(page);
    await page.getByRole('button', { name: 'Weiter' }).click();

    await expect(page.getByRole('heading', { name: 'Was du benötigst' })).toBeVisible();
    await expect(sample).toHaveAttribute('data-dimmed', 'false');
    await page.getByRole('button', { name: 'Hilfe' }).click();
    // At this width the help is a dialog with its own name, and Escape closes it.
    const help = page.getByRole('dialog', { name: 'Testdurchführung' });
    await expect(help.getByRole('heading', { name: 'Metriken' })).toBeVisible();
    await axe(page);
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    await page.getByLabel('Ja, ich habe einen Leistungsmesser und fühle mich fit!').check();
    await page.getByRole('button', { name: 'Weiter' }).click();

    const weight = currentCard(page);
    await expect(weight.getByRole('heading', { name: 'Gewicht' })).toBeVisible();
    // The sample stays clear through the first two pages and is dimmed once data is being entered.
    await expect(sample).toHaveAttribute('data-dimmed', 'true');
    await expect(weight.getByText('Stufe 1 / 3')).toBeVisible();
    // The unit is chosen before typing, and the review later shows the number unconverted as "160
    // Pfund".
    await weight.getByRole('radio', { name: 'Pfund' }).click();
    await typeInto(weight.getByTestId('diagnostic-weight'), '160');
    await axe(page);
    await weight.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByTestId('flow-panel')).toHaveCSS('width', '434px');
    const first = currentCard(page);
    await expect(first.getByRole('heading', { name: 'Erster Leistungstest' })).toBeVisible();
    await expect(
      first.getByText('Trage deine höchste Durchschnittsleistung für 3-5 Minuten aus deinem Leistungstest ein.'),
    ).toBeVisible();
    // Filled from the right as on the phone: "400" is 04:00, and "1200" for the second test is
    // 12:00.
    await typeInto(first.getByTestId('diagnostic-duration-power1'), '400');
    await typeInto(first.getByTestId('diagnostic-watts-power1'), '320,5');
    await first.getByRole('button', { name: 'Weiter' }).click();
    const second = currentCard(page);
    await typeInto(second.getByTestId('diagnostic-duration-power2'), '1200');
    // Below the 320.5 W of the shorter test, so this analysis goes through at the first attempt.
    await typeInto(second.getByTestId('diagnostic-watts-power2'), '260');
    await second.getByRole('button', { name: 'Überprüfung' }).click();
    const review = currentCard(page);
    await expect(review.getByTestId('review-row')).toHaveText([
      'Gewicht160 Pfund',
      'Erster Leistungstest04:00 min / 320.50 W',
      'Zweiter Leistungstest12:00 min / 260 W',
    ]);
    await axe(page);
    await review.getByRole('button', { name: 'Auswertung' }).click();
    await expect(page.getByTestId('create-diagnostic-result')).toBeVisible();
    // With the result open, the sample panel has been removed from the page altogether, not just
    // dimmed.
    await expect(sample).toHaveCount(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
