import type { ReactNode } from 'react';
import type { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import { HostDrivenWheel } from './host_driven_wheel';

/** The row height of a `CommonPicker`. */
export abstract class CommonPickerHeightOption {
  abstract readonly itemHeight: number;

  equals(other: unknown): boolean {
    return other instanceof CommonPickerHeightOption && other.itemHeight === this.itemHeight;
  }
}

/** Rows of 50: five of them fill the 250 high box the hosts give the wheel. */
export class CommonPickerHeightVisible5 extends CommonPickerHeightOption {
  static readonly instance = new CommonPickerHeightVisible5();
  readonly itemHeight = 50;
}

/** Space above the first row and below the last: with a 250 high wheel, row i rests in the band at offset 50 × i. */
const EDGE_SPACE = 100;

export type CommonPickerProps = {
  /** The row that belongs in the band; the host's. */
  selectedIndex: number;
  /** At least 1. */
  itemCount: number;
  /** Told the row now nearest the band whenever it is not `selectedIndex`. */
  onChanged: (index: number) => void;
  heightOption: CommonPickerHeightOption;
  axis?: 'vertical';
  /** Paints the selection band. */
  selectedItemDecoration: BoxDecoration;
  /** Builds row `index`, laid out as high as the height option says. */
  itemBuilder: (index: number) => ReactNode;
  /** Height of the wheel; without it, as high as all rows. The hosts give 250, five rows. */
  height?: number;
  /** The wheel's name for screen readers. */
  ariaLabel?: string;
};

/**
 * The app's own vertical wheel: rows in a scroll view behind a fixed band. While it moves it
 * reports the row nearest the band; when it stands still it glides to the host's row, so a row
 * always comes to rest in the band. It keeps no selection of its own.
 */
export function CommonPicker({
  selectedIndex,
  itemCount,
  onChanged,
  heightOption,
  selectedItemDecoration,
  itemBuilder,
  height,
  ariaLabel,
}: CommonPickerProps): ReactNode {
  const extent = heightOption.itemHeight;
  return (
    <HostDrivenWheel
      selectedIndex={selectedIndex}
      itemCount={itemCount}
      onChanged={onChanged}
      itemExtent={extent}
      height={height ?? itemCount * extent}
      leadingSpace={EDGE_SPACE}
      buildItem={itemBuilder}
      bandSx={selectedItemDecoration.css}
      ariaLabel={ariaLabel}
    />
  );
}
