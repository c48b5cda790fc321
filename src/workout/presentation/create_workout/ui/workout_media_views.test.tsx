/*
 * Renders the link chip and the link editor and checks them through the text, roles and attributes
 * that a user or a screen reader meets. Chip cases go through one helper that renders the chip and
 * hands back its element. Editor cases render the widget with mocks, or inside a stateful parent
 * that passes each change back as the next prop, which is what the caret case depends on. Labels
 * are asserted in English and German.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { KitRoot } from '../../../../../test-support/view_kit';
import { EditWorkoutMediaWidget } from './edit_workout_media_widget';
import { WorkoutMediaUrlWidget } from './workout_media_url_widget';

/**
 * Finds the chip by test id because its tag varies: an anchor for a web address, a span otherwise.
 * getByTestId throws when several elements match, so a case should render one chip only.
 */
const chip = (media: WorkoutMedia, locale = 'en') => {
  render(
    <KitRoot locale={locale}>
      <WorkoutMediaUrlWidget media={media} />
    </KitRoot>,
  );
  return screen.getByTestId('workout-media-chip');
};

describe('the link chip', () => {
  // The first element of each row only fills the test title. The texts carry blanks on purpose: '
  // Warm-up video ' must come out trimmed, and a text of three blanks must count as none.
  it.each([
    ['the display text', new WorkoutMedia('https://videos.example.org/a', ' Warm-up video '), 'Warm-up video'],
    [
      'the address for a blank text',
      new WorkoutMedia('https://videos.example.org/a', '   '),
      'https://videos.example.org/a',
    ],
    [
      'the address without a text',
      new WorkoutMedia('https://videos.example.org/a', undefined),
      'https://videos.example.org/a',
    ],
  ])('shows %s', (_case, media, label) => {
    expect(chip(media).textContent).toBe(label);
  });

  it('opens a web address in a new tab without handing this page over, named by its host', () => {
    // The query string is there to show that href keeps the whole address while the spoken name
    // uses the host alone.
    const link = chip(new WorkoutMedia('https://videos.example.org/a?b=1', 'Drills'));
    expect(link.tagName).toBe('A');
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://videos.example.org/a?b=1',
      '_blank',
      'noopener noreferrer',
    ]);
    // The label "Drills" differs from the host, so the name joins both parts; a label equal to the
    // host would be spoken once, as "Open" plus the host.
    expect(link.getAttribute('aria-label')).toBe('Drills, Open videos.example.org');
  });

  it('names the host in German too', () => {
    // Without a display text the label is the full address. That is not equal to the host
    // example.org, so the name still has two parts. The case also covers plain http.
    expect(chip(new WorkoutMedia('http://example.org/x', undefined), 'de').getAttribute('aria-label')).toBe(
      'http://example.org/x, example.org öffnen',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'mailto:a@example.org', 'www.example.org', ''])(
    'does not open %j',
    (url) => {
      const shown = chip(new WorkoutMedia(url, 'Text'));
      expect(shown.tagName).not.toBe('A');
      expect(shown.getAttribute('href')).toBeNull();
      // React writes a false data attribute as the string "false" instead of dropping it, so the
      // comparison is with text.
      expect(shown.dataset.openable).toBe('false');
    },
  );
});

/** A parent that keeps the link and passes every change back, as the details form does. */
function Keeper({
  first,
  onChange,
}: {
  first: WorkoutMedia;
  onChange: (m: WorkoutMedia, old: WorkoutMedia) => void;
}): ReactNode {
  // The initial link is read on mount only; afterwards the state changes through onChanged alone.
  const [media, setMedia] = useState(first);
  return (
    <EditWorkoutMediaWidget
      media={media}
      follow
      onChanged={(changed, old) => {
        // The change is recorded before the state update, so the test sees each pair exactly as
        // the editor reported it.
        onChange(changed, old);
        setMedia(changed);
      }}
      onDelete={vi.fn()}
    />
  );
}

describe('the link editor', () => {
  it.each([
    ['en', 'Add a link to your workout', 'https://www.example.com', 'Custom link text'],
    ['de', 'Link zum Training hinzufügen', 'https://www.beispiel.de', 'indiv. Linktext'],
  ])('labels its fields in %s', (locale, heading, address, text) => {
    render(
      <KitRoot locale={locale}>
        <EditWorkoutMediaWidget media={WorkoutMedia.empty} onChanged={vi.fn()} onDelete={vi.fn()} />
      </KitRoot>,
    );
    // The example address doubles as the accessible name of the address field, which is why the
    // later cases look it up by that text.
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: address })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: text })).toBeTruthy();
  });

  it('deletes a link with an empty address too, its button dimmed', async () => {
    const onDelete = vi.fn();
    const media = WorkoutMedia.empty;
    render(
      <KitRoot>
        <EditWorkoutMediaWidget media={media} onChanged={vi.fn()} onDelete={onDelete} />
      </KitRoot>,
    );
    const button = screen.getByRole('button', { name: 'Delete link' });
    // Dimmed is a look, not a disabled state: the click below must still reach onDelete.
    expect(button.dataset.dimmed).toBe('true');
    await userEvent.click(button);
    expect(onDelete).toHaveBeenCalledWith(media);
  });

  it('reports every keystroke as the same link changed, and keeps the typed text and caret', async () => {
    // Each entry is the changed link followed by the link it replaced.
    const changes: [WorkoutMedia, WorkoutMedia][] = [];
    const first = new WorkoutMedia('', undefined);
    render(
      <KitRoot>
        <Keeper first={first} onChange={(m, old) => changes.push([m, old])} />
      </KitRoot>,
    );
    const field = screen.getByRole('textbox', { name: 'https://www.example.com' }) as HTMLInputElement;
    await userEvent.type(field, 'https://a.b');
    // One report per typed character, so 11 for this address.
    expect(changes).toHaveLength('https://a.b'.length);
    // The localId must survive each edit, since it is what ties a changed link to the one it came
    // from.
    expect(changes.every(([m]) => m.localId === first.localId)).toBe(true);
    expect(changes.at(-1)?.[0].url).toBe('https://a.b');
    expect(field.value).toBe('https://a.b');
    // typing in the middle keeps the caret where it was
    field.setSelectionRange(8, 8);
    await userEvent.type(field, 'x', { initialSelectionStart: 8, initialSelectionEnd: 8 });
    expect(field.value).toBe('https://xa.b');
    expect(field.selectionStart).toBe(9);
  });

  it('keeps an empty display text empty rather than none', async () => {
    const onChanged = vi.fn();
    render(
      <KitRoot>
        <EditWorkoutMediaWidget media={new WorkoutMedia('https://a.b', 'x')} onChanged={onChanged} onDelete={vi.fn()} />
      </KitRoot>,
    );
    // The chip shows the address for an empty and for an undefined text alike, so the difference
    // can be seen only in the reported link.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Custom link text' }));
    expect(onChanged.mock.lastCall?.[0].customText).toBe('');
  });

  it.each([
    [true, 'https://second.example', 'Second'],
    [false, 'https://first.example', 'First'],
  ])('handed another link with the follow flag %s shows %s', (follow, url, text) => {
    // The mocks ignore changes, so the rerender below is the only way the second link gets in.
    const props = { onChanged: vi.fn(), onDelete: vi.fn(), follow };
    const view = render(
      <KitRoot>
        <EditWorkoutMediaWidget media={new WorkoutMedia('https://first.example', 'First')} {...props} />
      </KitRoot>,
    );
    // Rerendering at the same place in the tree keeps the editor mounted with its state. With
    // follow it takes over the new link's texts; without it, it keeps the ones it started with.
    view.rerender(
      <KitRoot>
        <EditWorkoutMediaWidget media={new WorkoutMedia('https://second.example', 'Second')} {...props} />
      </KitRoot>,
    );
    expect((screen.getByRole('textbox', { name: 'https://www.example.com' }) as HTMLInputElement).value).toBe(url);
    expect((screen.getByRole('textbox', { name: 'Custom link text' }) as HTMLInputElement).value).toBe(text);
  });

  it('lights the link box while the display text has the focus', () => {
    render(
      <KitRoot>
        <EditWorkoutMediaWidget media={WorkoutMedia.empty} onChanged={vi.fn()} onDelete={vi.fn()} />
      </KitRoot>,
    );
    const box = screen.getByTestId('edit-workout-media-icon');
    // getComputedStyle returns a live object, so the colour string is read out before the focus
    // changes.
    const before = getComputedStyle(box).backgroundColor;
    fireEvent.focus(screen.getByRole('textbox', { name: 'Custom link text' }));
    expect(getComputedStyle(box).backgroundColor).not.toBe(before);
  });
});
