/*
 * Drives the real field and use case through typing, clicks and keys, with a fake repository
 * beneath them. `setup` renders a `Caller` that feeds each chosen text back as the stored place,
 * closing the loop between `onChanged` and `initialValue`. Requests reach the fake as recorded
 * calls that the test answers or fails itself, so replies can come late, out of order or not at
 * all. Assertions then look at the recorded inputs, the options, the input's value and the text
 * handed over.
 */
import '../../../../test-support/loaded_texts';
import TextField from '@mui/material/TextField';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cityPrediction, FakeLocationRepository } from '../../../../test-support/fake_location_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { UserProfile } from '../../../model/user/user_profile';
import { LocationPrediction } from '../../domain/model/location_prediction';
import { GetPreditionsUseCase } from '../../domain/usecases/get_predictions_use_case';
import { LocationTextField } from './location_text_field';

const berlin = cityPrediction('Berlin', 'Germany');
const bern = cityPrediction('Bern', 'Switzerland');

/** A caller that stores what the field hands over and rebuilds the field with it. */
function Caller({
  places,
  stored: initial,
  useFullDescription = true,
  onStored,
}: {
  places: FakeLocationRepository;
  stored?: string;
  useFullDescription?: boolean;
  onStored?: (text: string) => void;
}) {
  // `initial` counts for the first render alone; afterwards the stored text changes through
  // `onChanged`.
  const [stored, setStored] = useState(initial);
  // Built in a state initializer, so re-renders keep one use case and one user repository.
  const [useCase] = useState(() => new GetPreditionsUseCase(places));
  const [users] = useState(() => new FakeUserRepository({ profile: new UserProfile({ id: 'u1', language: 'de' }) }));
  return (
    <>
      <LocationTextField
        initialValue={stored}
        optionsMaxHeight={200}
        useFullDescription={useFullDescription}
        getPreditionsUseCase={useCase}
        userRepository={users}
        onChanged={(text) => {
          setStored(text);
          onStored?.(text);
        }}
        fieldBuilder={(params) => <TextField {...params} label="Place" />}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

/**
 * `props` is spread last, so a test can replace any default, including `places` and `onStored`;
 * the returned ones are those made here.
 */
function setup(props: Partial<Parameters<typeof Caller>[0]> = {}) {
  const places = new FakeLocationRepository();
  const onStored = vi.fn();
  const view = renderInKit(<Caller places={places} onStored={onStored} {...props} />);
  const input = screen.getByRole('combobox', { name: 'Place' });
  return { places, onStored, input, user: userEvent.setup(), view };
}

/**
 * Answers the newest request and flushes inside `act`, so the new suggestions are rendered before
 * the caller goes on. Without a recorded call it does nothing.
 */
async function answerLast(places: FakeLocationRepository, predictions: readonly LocationPrediction[]) {
  await act(async () => {
    places.calls.at(-1)?.answer(predictions);
    await flushPromises();
  });
}

describe('LocationTextField', () => {
  it('asks nothing on focus of the stored place, once per character more, all with one session token', async () => {
    const { places, input, user } = setup({ stored: 'Ber' });
    await user.click(input);
    expect(places.calls).toEqual([]);
    // Each text differs from the stored 'Ber' and from the one before, so each keystroke makes one
    // request.
    await user.type(input, 'l');
    await user.type(input, 'i');
    expect(places.inputs).toEqual(['Berl', 'Berli']);
    expect(new Set(places.calls.map((c) => c.sessionToken)).size).toBe(1);
    // 36 characters: the 32 hex digits and 4 hyphens of a UUID.
    expect(places.calls[0].sessionToken).toMatch(/^[0-9a-f-]{36}$/);
    expect(places.calls.map((c) => c.language)).toEqual(['de', 'de']);
  });

  it('deleting the whole text asks nothing and shows no list', async () => {
    const { places, input, user } = setup();
    await user.type(input, 'B');
    await answerLast(places, [berlin]);
    expect(screen.getByRole('listbox')).not.toBeNull();
    await user.clear(input);
    // Still the single request for 'B': an empty text returns from `suggest` before the use case
    // is called, and the placeholder set instead is filtered out of the list.
    expect(places.inputs).toEqual(['B']);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    [true, 'Berlin, Germany'],
    [false, 'Berlin'],
  ])('a chosen suggestion (full description %s) hands over %s and the field shows the city', async (full, handed) => {
    const { places, input, user, onStored } = setup({ useFullDescription: full });
    await user.type(input, 'Ber');
    await answerLast(places, [LocationPrediction.placeholder('hidden'), berlin, bern]);
    // The placeholder is missing because the field shows only predictions with a place id. Options
    // carry the full description in both rows; `useFullDescription` affects only what is handed
    // over.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Berlin, Germany', 'Bern, Switzerland']);
    await user.click(screen.getByRole('option', { name: 'Berlin, Germany' }));
    // In the full case the field first sets its text to 'Berlin'; the caller then stores 'Berlin,
    // Germany', and the effect on `initialValue` puts that into the input.
    expect(onStored).toHaveBeenCalledExactlyOnceWith(handed);
    // The caller rebuilds the field with the stored text.
    expect((input as HTMLInputElement).value).toBe(handed);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('retyping exactly the chosen text asks nothing', async () => {
    const { places, input, user } = setup({ useFullDescription: false });
    await user.type(input, 'Ber');
    await answerLast(places, [berlin]);
    await user.click(screen.getByRole('option', { name: 'Berlin, Germany' }));
    await user.clear(input);
    await user.type(input, 'Berlin');
    // Three requests before the choice and five after it. The clearing asks nothing, and the sixth
    // character completes 'Berlin', which equals the stored place, so no ninth request follows.
    expect(places.inputs).toEqual(['B', 'Be', 'Ber', 'B', 'Be', 'Ber', 'Berl', 'Berli']);
  });

  it('text typed without a choice gives way to the stored place when the field is left', async () => {
    const { places, input, user } = setup({ stored: 'Munich, Germany' });
    await user.clear(input);
    await user.type(input, 'Lon');
    await answerLast(places, [cityPrediction('London', 'UK')]);
    // Clicking the button takes the focus from the input. Typing never called `onChanged`, so the
    // stored place is still the old one and the blur handler restores it.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect((input as HTMLInputElement).value).toBe('Munich, Germany');
  });

  it('a prediction without structured formatting is shown and handed over by its description', async () => {
    // Without a main text, even `useFullDescription: false` has to fall back to the description.
    const plain = new LocationPrediction({ description: 'Paris, France', placeId: 'p-paris' });
    const { places, input, user, onStored } = setup({ useFullDescription: false });
    await user.type(input, 'Par');
    await answerLast(places, [plain]);
    await user.click(screen.getByRole('option', { name: 'Paris, France' }));
    expect(onStored).toHaveBeenCalledWith('Paris, France');
  });

  it('drops a reply to an older text that arrives after the newer one', async () => {
    const { places, input, user } = setup();
    await user.type(input, 'Be');
    // Two keystrokes make two calls, 'B' and then 'Be', recorded in that order.
    const [older, newer] = places.calls;
    await act(async () => {
      newer.answer([bern]);
      // Flushed between the replies so that the newer one is applied first. The older reply
      // carries request number 1 while the latest is 2, so it is dropped.
      await flushPromises();
      older.answer([berlin]);
      await flushPromises();
    });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Bern, Switzerland']);
  });

  it('a failing request keeps the text and the suggestions shown', async () => {
    const { places, input, user } = setup();
    await user.type(input, 'Be');
    await answerLast(places, [berlin]);
    await user.type(input, 'r');
    await act(async () => {
      places.calls.at(-1)?.fail(new Error('offline'));
      await flushPromises();
    });
    expect((input as HTMLInputElement).value).toBe('Ber');
    // The list still comes from the answer to 'Be': the rejection handler leaves the predictions
    // alone, and the field does no filtering of its own.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Berlin, Germany']);
  });

  it('a re-render without a change of text asks nothing', async () => {
    const { places, input, user, view } = setup({ stored: 'Bern' });
    await user.click(input);
    // Each re-render passes new callbacks but the same text; requests start from input events, not
    // from rendering.
    view.rerender(<Caller places={places} stored="Bern" />);
    view.rerender(<Caller places={places} stored="Bern" />);
    expect(places.calls).toEqual([]);
  });

  it('keyboard: arrows and Enter pick a suggestion', async () => {
    const { places, input, user, onStored } = setup();
    await user.type(input, 'Ber');
    await answerLast(places, [berlin, bern]);
    // No option is highlighted at first: the first arrow reaches Berlin, the second Bern, and
    // Enter takes Bern.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onStored).toHaveBeenCalledWith('Bern, Switzerland');
  });
});
