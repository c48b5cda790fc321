import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useFocusScrollIntoView } from '../../../common/presentation/helpers/use_focus_scroll_into_view';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { LocationPrediction } from '../../domain/model/location_prediction';
import { GET_PREDITIONS_USE_CASE, type GetPreditionsUseCase } from '../../domain/usecases/get_predictions_use_case';

/** After the focus arrives, the field waits this long (for the keyboard) before it scrolls into view. */
export const LOCATION_SCROLL_DELAY_MS = 500;

/**
 * Builds the visible field: spread `params` onto a MUI `TextField` (they carry the input's value,
 * handlers and the list's anchor); `focusNode` is the field's focus; `submit` picks the first
 * suggestion.
 */
export type LocationFieldBuilder = (
  params: AutocompleteRenderInputParams,
  focusNode: FocusNode,
  submit: () => void,
) => ReactNode;

export type LocationTextFieldProps = {
  fieldBuilder: LocationFieldBuilder;
  /** Receives the text of a chosen suggestion. */
  onChanged: (text: string) => void;
  /** The place the caller stores: the field shows it and returns to it. */
  initialValue?: string;
  optionsMaxHeight?: number;
  /** True: `onChanged` gets the full description; false: the main text (else the description). */
  useFullDescription: boolean;
  /** The suggestions; the container's by default. */
  getPreditionsUseCase?: GetPreditionsUseCase;
  /** Whose language the suggestions come in; the container's by default. */
  userRepository?: UserRepository;
};

const visible = (predictions: readonly LocationPrediction[]) => predictions.filter((p) => p.placeId !== '');

/**
 * A place input with suggestions from the places service, restricted to cities and in the user's
 * language. Every change of the text other than to the stored place or the last handled text asks
 * once; only the reply to the latest text is applied. Text typed without a choice gives way to
 * the stored place when the field loses the focus.
 */
export function LocationTextField({
  fieldBuilder,
  onChanged,
  initialValue,
  optionsMaxHeight = 200,
  useFullDescription,
  getPreditionsUseCase,
  userRepository,
}: LocationTextFieldProps) {
  const theme = useAppTheme();
  const [sessionToken] = useState(() => crypto.randomUUID());
  const [useCase] = useState(() => getPreditionsUseCase ?? DiStorage.shared.resolve(GET_PREDITIONS_USE_CASE));
  const [users] = useState(() => userRepository ?? DiStorage.shared.tryResolve(USER_REPOSITORY));
  const [focusNode] = useState(() => new FocusNode('LocationTextField'));
  const [text, setText] = useState(initialValue ?? '');
  const [predictions, setPredictions] = useState<readonly LocationPrediction[]>([]);
  const lastQuery = useRef('');
  // Raised by every handled text, so a reply to an older text is dropped.
  const latest = useRef(0);
  const mounted = useRef(true);
  const shown = visible(predictions);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The caller stored another place: show it.
  useEffect(() => {
    if (initialValue !== undefined) setText(initialValue);
  }, [initialValue]);

  const focused = useFocusScrollIntoView(focusNode, LOCATION_SCROLL_DELAY_MS);

  const suggest = (value: string) => {
    const request = ++latest.current;
    if (value === '') {
      lastQuery.current = '';
      setPredictions([LocationPrediction.placeholder('')]);
      return;
    }
    if (value === initialValue || value === lastQuery.current) {
      lastQuery.current = value;
      setPredictions([LocationPrediction.placeholder(value)]);
      return;
    }
    lastQuery.current = value;
    useCase.getPreditions(users?.currentUser.language, value, sessionToken).then(
      (list) => {
        if (mounted.current && request === latest.current) setPredictions(list);
      },
      () => {
        // A failed request keeps the suggestions and the text as they were.
      },
    );
  };

  const select = (prediction: LocationPrediction) => {
    const handed = useFullDescription ? prediction.description : prediction.mainTextOrDescription;
    lastQuery.current = handed;
    latest.current += 1;
    setPredictions([]);
    setText(prediction.mainTextOrDescription);
    onChanged(handed);
  };

  const onInputChange = (_: SyntheticEvent | null, value: string, reason: string) => {
    if (reason !== 'input' && reason !== 'clear') return;
    setText(value);
    suggest(value);
  };

  const onChange = (_: SyntheticEvent, value: LocationPrediction | string | null) => {
    if (value instanceof LocationPrediction && value.placeId !== '') select(value);
  };

  const onFocus = (event: React.FocusEvent<HTMLElement>) => {
    focusNode.attach(event.target);
    focusNode.setHasFocus(true);
  };

  const onBlur = () => {
    focusNode.setHasFocus(false);
    if (initialValue !== undefined && text !== initialValue) setText(initialValue);
  };

  const submit = () => {
    if (shown.length > 0) select(shown[0]);
  };

  return (
    <Autocomplete<LocationPrediction, false, false, true>
      freeSolo
      autoComplete={false}
      options={shown}
      filterOptions={(options) => options}
      value={null}
      inputValue={text}
      open={focused && shown.length > 0}
      onOpen={() => undefined}
      onClose={(_, reason) => {
        if (reason === 'escape') setPredictions([]);
      }}
      onInputChange={onInputChange}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.description)}
      getOptionKey={(option) => (typeof option === 'string' ? option : option.placeId)}
      isOptionEqualToValue={(option, value) => typeof value !== 'string' && option.placeId === value.placeId}
      slotProps={{
        paper: { elevation: 10, sx: { borderRadius: '12px', mt: 0.5 } },
        listbox: { sx: { maxHeight: optionsMaxHeight, py: 0 } },
      }}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props} style={{ paddingLeft: 16, paddingRight: 16 }}>
          <Typography
            variant="titleMedium"
            sx={{ color: (theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary).css }}
          >
            {option.description}
          </Typography>
        </li>
      )}
      renderInput={(params) => fieldBuilder(params, focusNode, submit)}
    />
  );
}
