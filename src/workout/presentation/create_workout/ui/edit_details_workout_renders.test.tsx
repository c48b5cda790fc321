/*
 * Guards the settings sheet against needless work: renders outside the section being typed in,
 * extra repository reads, and layout of very long descriptions. Two component modules are replaced
 * by thin wrappers that count and then render the real component, so the sheet behaves as usual.
 * The counts live in one map shared by the file, which a test must clear just before the action it
 * measures.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type * as TextFieldModule from './workout_details_text_field';
import type * as RadioListModule from './workout_metric_radio_list';
import { openSheet, swimWorkout, closeDetailsSheetsAfterEach } from '../../../../../test-support/details_sheet_kit';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';

// Each field, link editor and metric list counts its renders, by its label.
const renders = new Map<string, number>();
/**
 * A name enters the map only on its first render after a clear, so the keys alone tell which
 * components rendered.
 */
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

// Vitest moves this call above the imports. That works because the factory only defines the
// wrapper, and the map is first touched when a wrapper renders.
vi.mock('./workout_details_text_field', async (importOriginal) => {
  const real = await importOriginal<typeof TextFieldModule>();
  return {
    ...real,
    // The wrapper runs when its parent renders it, so state changes kept inside the real field are
    // not counted.
    WorkoutDetailsTextField: (props: Parameters<typeof real.WorkoutDetailsTextField>[0]) => {
      count(props.label);
      return createElement(real.WorkoutDetailsTextField, props);
    },
  };
});
vi.mock('./workout_metric_radio_list', async (importOriginal) => {
  const real = await importOriginal<typeof RadioListModule>();
  return {
    ...real,
    WorkoutMetricRadioList: (props: Parameters<typeof real.WorkoutMetricRadioList>[0]) => {
      count('metric list');
      return createElement(real.WorkoutMetricRadioList, props);
    },
  };
});

closeDetailsSheetsAfterEach();

describe('the settings sheet renders', () => {
  it('typing in a field renders only its own section', async () => {
    await openSheet({ workout: swimWorkout() });
    await userEvent.click(screen.getByRole('textbox', { name: 'Enter workout name' }));
    // Cleared after the click, because opening the sheet and moving the focus cause renders of
    // their own.
    renders.clear();
    await userEvent.keyboard('ab');
    expect(renders.get('Enter workout name')).toBeGreaterThan(0);
    expect([...renders.keys()]).toEqual(['Enter workout name']);
    // leaving the title repaints its focus border; then only the description renders
    await userEvent.click(screen.getByRole('textbox', { name: 'You can add workout description' }));
    renders.clear();
    await userEvent.keyboard('c');
    expect([...renders.keys()]).toEqual(['You can add workout description']);
  });

  it("opening the sheet reads only the owner's settings", async () => {
    const { users, reader } = await openSheet({ workout: swimWorkout() });
    // Comparing the whole list also catches a second read of the same owner.
    expect(users.settingsReads).toEqual(['me']);
    expect(reader.reads).toEqual([]);
  });

  it("a description of a megabyte takes the field's ten lines at once, and typing in it lays out nothing", async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Eight characters repeated 125,000 times make exactly 1,000,000.
    const description = 'Steady. '.repeat(125_000);
    await openSheet({ workout: swimWorkout().copyWith({ newDescription: description }) });
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'You can add workout description' });
    expect(field.value).toHaveLength(description.length);
    // The row count stops at ten however long the text is.
    expect(field.rows).toBe(10);
    // reading a text area's height lays out its whole text
    const layouts = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    // Other elements may have their width read, so the check below looks only for this field among
    // the receivers.
    const widths = vi.spyOn(Element.prototype, 'clientWidth', 'get');
    await userEvent.click(field);
    await userEvent.keyboard('a');
    expect(field.value).toHaveLength(description.length + 1);
    expect(layouts).not.toHaveBeenCalled();
    expect(widths.mock.contexts).not.toContain(field);
    expect(field.rows).toBe(10);
    // its width is still followed
    expect(FakeResizeObserver.observes(field)).toBe(true);
    // The spies sit on shared prototypes and the stub on the global object, so they are undone
    // before other tests run.
    layouts.mockRestore();
    widths.mockRestore();
    vi.unstubAllGlobals();
  });

  it('a short description keeps the field at its five lines', async () => {
    await openSheet({ workout: swimWorkout().copyWith({ newDescription: 'Easy.' }) });
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'You can add workout description' }).rows).toBe(5);
  });
});
