/*
 * Lets the user search time zones by name and stores the choice in a cubit. Zones flow down from
 * the cubit's state through the outer component, which remounts the inner one whenever the current
 * zone's name changes. The inner component keeps the typed text locally and derives the
 * suggestions from it on each render. A choice goes back through one function that updates the
 * text, the cubit and the caller. A focus node shared by the field, the scrolling hook and a
 * custom field builder decides whether the list may open.
 */
import Search from '@mui/icons-material/Search';
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Zone } from 'luxon';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useFocusScrollIntoView } from '../../../common/presentation/helpers/use_focus_scroll_into_view';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PopupTheme } from '../../../ui/themes/popup_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { TimeZonePickerCubit } from '../cubit/time_zone_picker_cubit';
import type { TimeZonePickerState } from '../cubit/time_zone_picker_state';

/** After the focus arrives, the field waits this long (for the keyboard) before it scrolls into view. */
export const TIME_ZONE_SCROLL_DELAY_MS = 500;

/**
 * Builds the visible field: spread `params` onto a MUI `TextField`; `focusNode` is the field's
 * focus; `submit` chooses the first suggestion. Answering undefined keeps the default field.
 */
export type TimeZoneFieldBuilder = (
  params: AutocompleteRenderInputParams,
  focusNode: FocusNode,
  submit: () => void,
) => ReactNode | undefined;

/**
 * A colour left out is taken from the popup theme and, without one, from the colour scheme. The
 * height limits the suggestion list, not the field.
 */
export type TimeZonePickerProps = {
  optionsMaxHeight: number;
  onSelected?: (location: Zone) => void;
  fieldBuilder?: TimeZoneFieldBuilder;
  fillColor?: Color;
  textColor?: Color;
  hintColor?: Color;
  iconColor?: Color;
};

/** The empty text offers the default zone (else the current one); any other the names containing it. */
export function timeZoneSuggestions(state: TimeZonePickerState, text: string): readonly Zone[] {
  const fallback = state.defaultLocation ?? state.currentLocation;
  // With neither a default nor a current zone the empty text falls through to the filter, where it
  // matches every zone that has a name.
  if (text === '' && fallback !== undefined) return [fallback];
  const wanted = text.toLowerCase();
  return state.locations.filter((zone) => zone.name !== '' && zone.name.toLowerCase().includes(wanted));
}

/**
 * Tells whether two states look the same here, so that other cubit changes cause no render. The
 * location list is compared by reference: a list changed in place would go unnoticed, while a new
 * array with equal content renders again. Zones are compared by name, so fresh objects for the
 * same zone do not count as a change.
 */
const sameView = (a: TimeZonePickerState, b: TimeZonePickerState) =>
  a.locations === b.locations &&
  a.defaultLocation?.name === b.defaultLocation?.name &&
  a.currentLocation?.name === b.currentLocation?.name;

/**
 * A search field over the time-zone database bound to the `TimeZonePickerCubit` above it: it
 * shows the current zone, and choosing a zone sets it there and tells `onSelected`.
 */
export function TimeZonePicker(props: TimeZonePickerProps): ReactNode {
  const cubit = useBloc(TimeZonePickerCubit);
  const state = useBlocState(cubit, { buildWhen: (previous, current) => !sameView(previous, current) });
  // Both hooks above must run before this return, since React needs the same hooks on every
  // render.
  if (state.locations.length === 0) return null;
  // a new current zone from the holder starts the field over with its name
  return <TimeZoneAutocomplete key={state.currentLocation?.name ?? ''} state={state} cubit={cubit} {...props} />;
}

/**
 * Holds the state of one editing session. It lives as long as the current zone's name stays the
 * same; a new name mounts a new instance, with fresh text, a fresh focus node and the list not
 * marked closed.
 */
function TimeZoneAutocomplete({
  state,
  cubit,
  optionsMaxHeight,
  onSelected,
  fieldBuilder,
  fillColor,
  textColor,
  hintColor,
  iconColor,
}: TimeZonePickerProps & { state: TimeZonePickerState; cubit: TimeZonePickerCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const popup = theme.extension(PopupTheme);
  // The initializer runs once per mount, so the hook, the handlers and the field builder all share
  // one node.
  const [focusNode] = useState(() => new FocusNode('TimeZonePicker'));
  // Read at mount only; later changes of the current zone arrive through the parent's key, not
  // through this line.
  const [text, setText] = useState(state.currentLocation?.name ?? '');
  // A choice closes the suggestions until the next edit, click or arrow key, so they never lie
  // over the next row (its name alone would keep offering it).
  const [closed, setClosed] = useState(false);
  const suggestions = timeZoneSuggestions(state, text);
  const focused = useFocusScrollIntoView(focusNode, TIME_ZONE_SCROLL_DELAY_MS);

  // Choosing the zone already in use does not change the parent's key, so the text and the closed
  // flag must be set here. For a different zone the remount replaces both.
  const choose = (location: Zone) => {
    setClosed(true);
    setText(location.name);
    cubit.setLocation(location);
    onSelected?.(location);
  };
  // Works from the text's matches, whether or not the list is open: "berlin" gives Europe/Berlin,
  // the empty text gives the default zone, and a text without matches does nothing.
  const submit = () => {
    if (suggestions.length > 0) choose(suggestions[0]);
  };

  const ink = (textColor ?? popup?.textColor ?? theme.colorScheme.onSurface).css;
  const hint = (hintColor ?? popup?.textColor ?? theme.colorScheme.onSurface).css;
  // The params are spread first, and both slots are rebuilt from their own params, because they
  // carry the ref and handlers through which Autocomplete controls the input. Replacing a slot
  // outright would cut that link.
  const defaultField = (params: AutocompleteRenderInputParams) => (
    <TextField
      {...params}
      placeholder={l10n.timeZonePickerHint}
      variant="outlined"
      size="small"
      onKeyDown={(event) => {
        if (event.key === 'Enter') submit();
      }}
      slotProps={{
        htmlInput: { ...params.slotProps.htmlInput, 'aria-label': l10n.timeZonePickerHint, enterKeyHint: 'done' },
        input: {
          ...params.slotProps.input,
          endAdornment: (
            <InputAdornment position="end" sx={{ p: '8px' }}>
              <Search
                aria-hidden
                sx={{
                  width: 16,
                  height: 16,
                  color: (iconColor ?? popup?.highlightedTextColor ?? theme.colorScheme.secondary).css,
                }}
              />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          ...theme.textTheme.headlineMedium.css,
          color: ink,
          backgroundColor: (fillColor ?? popup?.rowColor ?? theme.colorScheme.surface).css,
          borderRadius: '6px',
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: hint, opacity: 1 },
      }}
    />
  );

  // The value stays null, so the text state alone decides what the field shows. The options arrive
  // already filtered, hence the pass-through filter; Autocomplete's own would match a second time.
  return (
    <Autocomplete<Zone, false, false, true>
      freeSolo
      autoComplete={false}
      options={suggestions as Zone[]}
      filterOptions={(options) => options}
      value={null}
      inputValue={text}
      open={focused && !closed && suggestions.length > 0}
      onOpen={() => setClosed(false)}
      onInputChange={(_: SyntheticEvent | null, value: string, reason: string) => {
        // Autocomplete also reports its own rewrites of the text, such as "reset" and
        // "selectOption". Those must not touch this state, since choose sets the text and the
        // closed flag itself.
        if (reason !== 'input' && reason !== 'clear') return;
        setClosed(false);
        setText(value);
      }}
      onChange={(_: SyntheticEvent, value: Zone | string | null) => {
        // Free text can arrive here as a plain string, and clearing as null; neither is a zone to
        // store.
        if (value !== null && typeof value !== 'string') choose(value);
      }}
      onFocus={(event: React.FocusEvent<HTMLElement>) => {
        // The node gets its element before it reports the focus, so that listeners to the focus
        // find an element to work with.
        focusNode.attach(event.target);
        focusNode.setHasFocus(true);
      }}
      onBlur={() => {
        focusNode.setHasFocus(false);
        // Without this, a list closed by a choice would stay closed when the focus returns.
        setClosed(false);
      }}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
      getOptionKey={(option) => (typeof option === 'string' ? option : option.name)}
      isOptionEqualToValue={(option, value) => typeof value !== 'string' && option.name === value.name}
      slotProps={{
        paper: { elevation: 10, sx: { borderRadius: '12px', mt: 0.5 } },
        listbox: { 'aria-label': l10n.timeZonePickerSuggestions, sx: { maxHeight: optionsMaxHeight, py: 0 } },
      }}
      renderOption={({ key, ...optionProps }, option) => (
        <li key={key} {...optionProps} style={{ paddingLeft: 16, paddingRight: 16 }}>
          <Typography
            variant="titleMedium"
            sx={{ color: (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css }}
          >
            {option.name}
          </Typography>
        </li>
      )}
      renderInput={(params) => fieldBuilder?.(params, focusNode, submit) ?? defaultField(params)}
    />
  );
}
