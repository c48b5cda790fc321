import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useMemo, type ReactNode } from 'react';
import { CONTROL_RING_CLASS } from '../../themes/focus_ring_classes';
import { valueEquals } from '../../../utils/equality';
import { DROPDOWN_PADDING, fieldBoxSx, paddingCss, swallowing, type BaseTextFieldProps } from './base_text_field';

export type DropdownFieldProps<T> = BaseTextFieldProps & {
  value: T | undefined;
  items: readonly T[];
  onChanged?: (value: T) => void;
  /** Receives every report, also one of no element. */
  onChangedNullable?: (value: T | undefined) => void;
  /** The title of an element; `selected` is true for the closed field's view, false in the menu. */
  itemTitle: (item: T, selected: boolean) => string;
  /** The arrow icon. */
  icon?: ReactNode;
  testId?: string;
};

/** The nullable callback hears every report; the plain one only reports of an element. */
export function reportDropdownChoice<T>(
  element: T | undefined,
  callbacks: Pick<DropdownFieldProps<T>, 'onChanged' | 'onChangedNullable'>,
): void {
  swallowing('DropdownField', () => {
    callbacks.onChangedNullable?.(element);
    if (element !== undefined) callbacks.onChanged?.(element);
  });
}

/**
 * A choice among `items` in the compact fields' box. A read-only one is disabled. Leaving it
 * reports nothing: the choice was reported when it was made, and the menu itself takes focus.
 */
export function DropdownField<T>(props: DropdownFieldProps<T>): ReactNode {
  const index = props.value === undefined ? -1 : props.items.findIndex((item) => valueEquals(item, props.value));
  const { icon } = props;
  const IconComponent = useMemo(
    () =>
      icon === undefined
        ? undefined
        : ({ className }: { className?: string }) => (
            <span className={className} style={{ display: 'flex' }} aria-hidden>
              {icon}
            </span>
          ),
    [icon],
  );
  const focusChanged = (now: boolean) => props.onFocusChanged?.(now);
  return (
    <Select<string>
      value={index === -1 ? '' : String(index)}
      displayEmpty
      variant="standard"
      disabled={props.readOnly ?? false}
      onChange={
        props.readOnly ? undefined : (event) => reportDropdownChoice(props.items[Number(event.target.value)], props)
      }
      onFocus={() => focusChanged(true)}
      onBlur={() => focusChanged(false)}
      IconComponent={IconComponent}
      SelectDisplayProps={{ className: CONTROL_RING_CLASS }}
      renderValue={(selected) =>
        selected === '' ? (props.hint ?? '') : props.itemTitle(props.items[Number(selected)], true).trim()
      }
      input={
        <InputBase
          size={props.isDense ? 'small' : 'medium'}
          sx={{
            ...fieldBoxSx(props),
            '& .MuiSelect-select': {
              // The closed field shows its element in the focused style, focused or not.
              ...props.focusedTextStyle,
              padding: paddingCss(props.contentPadding ?? DROPDOWN_PADDING),
              textAlign: 'center',
            },
          }}
        />
      }
      inputProps={{ 'aria-label': props.ariaLabel, 'data-testid': props.testId }}
    >
      {props.items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {props.itemTitle(item, false).trim()}
        </MenuItem>
      ))}
    </Select>
  );
}
