/*
 * Drives the feedback form the way a user does, from a button inside the wrapper to what a
 * recording service has received, and checks the theme mapping by itself. The dialog tests share
 * one render helper that takes the language and returns the service. The form is loaded lazily, so
 * they wait for it to appear and to leave rather than expecting either at once.
 */
import '../../../../test-support/loaded_texts';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { RecordingFeedbackService } from '../../../model/feedback/feedback_service';
import { ThemeMode } from '../../../model/settings/theme_mode';
import { AppThemeProvider } from '../../../ui/themes/app_theme_provider';
import { UIConsts } from '../../../ui/ui_consts';
import { feedbackThemeData } from './feedback_theme';
import { FeedbackWrapper, useFeedback } from './feedback_wrapper';

/**
 * Stands for any view below the wrapper: useFeedback throws without a provider above it, so the
 * button has to be rendered as the wrapper's child.
 */
function OpenButton() {
  const feedback = useFeedback();
  return (
    <button type="button" onClick={() => feedback.show()}>
      give feedback
    </button>
  );
}

/**
 * Gives back the service the wrapper was rendered with, so a test can set the user on it and read
 * what was submitted.
 */
function renderWrapper(locale: string, service = new RecordingFeedbackService()) {
  render(
    <LocalizationsProvider locale={locale}>
      <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
        <FeedbackWrapper service={service}>
          <OpenButton />
        </FeedbackWrapper>
      </AppThemeProvider>
    </LocalizationsProvider>,
  );
  return service;
}

// A dialog with its transitions under a busy machine: more than the default five seconds.
describe('FeedbackWrapper', { timeout: 15_000 }, () => {
  // The form's code comes in its own chunk; fetched ahead, opening it is quick in the test.
  beforeAll(async () => {
    // The module is cached after this import, so the form's own lazy import of it finds it loaded;
    // the fetch falls under this hook's 60 s instead of a test's 15 s.
    await import('./feedback_form');
  }, 60_000);

  it('sends the chosen kind and the message, with the user known then', async () => {
    const user = userEvent.setup();
    const service = renderWrapper('en');
    // The form passes on only the label id and the message; the user in the expected entry below
    // comes from the service, which was told of him here.
    service.setUserProperties({ userId: 'u1', userEmail: undefined });
    await user.click(screen.getByRole('button', { name: 'give feedback' }));
    const send = await screen.findByRole('button', { name: 'Send' }, { timeout: 5000 });
    // A kind is already preselected, so it is the empty message that keeps the button disabled.
    expect((send as HTMLButtonElement).disabled).toBe(true);
    await user.click(screen.getByRole('radio', { name: 'Praise' }));
    await user.click(screen.getByRole('textbox', { name: 'Your feedback' }));
    // The blanks around the text show that the message is trimmed before it is submitted.
    await user.paste('  Great app  ');
    await user.click(send);
    // The form closes only after submit has resolved, so once the dialog is gone the entry has
    // been recorded.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.submitted).toEqual([
      { labelId: 'label-9r64d962s7', message: 'Great app', user: { userId: 'u1', userEmail: undefined } },
    ]);
  });

  it('speaks German and cancels without sending', async () => {
    const user = userEvent.setup();
    const service = renderWrapper('de');
    await user.click(screen.getByRole('button', { name: 'give feedback' }));
    expect(await screen.findByRole('dialog', { name: 'Feedback' }, { timeout: 5000 })).toBeTruthy();
    // Compares the whole list, so the order of the kinds counts as well as their German texts.
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'Fehler',
      'Lob',
      'Verbesserung',
    ]);
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.submitted).toEqual([]);
  });
});

describe('feedbackThemeData', () => {
  // The first column serves twice: it fills the test's title and is the brightness expected in the
  // result.
  it.each([
    ['light', UIConsts.lightTheme()],
    ['dark', UIConsts.darkTheme()],
  ] as const)('takes the %s theme: secondary leads, then tertiary; backgrounds are the page', (brightness, theme) => {
    const background = theme.scaffoldBackgroundColor.css;
    expect(feedbackThemeData(theme)).toEqual({
      brightness,
      primaryColor: theme.colorScheme.secondary.css,
      secondaryColor: theme.colorScheme.tertiary.css,
      appBackground: background,
      appHandleBackground: background,
      primaryBackground: background,
      primaryContainer: background,
    });
  });
});
