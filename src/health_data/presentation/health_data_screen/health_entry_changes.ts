import { InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { valueEquals } from '../../../utils/equality';
import type { HealthDataScreenData } from './health_data_screen_data';

/** The edited values of two parts compared field by field, by kind and value, whatever their classes. */
function sameValues(a: object, b: object): boolean {
  const values = (o: object) => Object.entries(o).filter(([, v]) => v instanceof InitialValueModifier);
  const left = values(a);
  const right = new Map(values(b));
  return left.length === right.size && left.every(([name, value]) => valueEquals(value, right.get(name)));
}

/**
 * Whether the entry holds what the user entered since it stood at `start` (leaving would drop
 * it), with the note as its field shows it now. A sub-screen visited and left unchanged, or a
 * note field only focused, is no change.
 */
export function healthEntryChanged(start: HealthDataScreenData, now: HealthDataScreenData, noteText: string): boolean {
  return (
    !now.timestamp.equals(start.timestamp) ||
    !sameValues(now.general, start.general) ||
    !sameValues(now.heart, start.heart) ||
    !sameValues(now.sleep, start.sleep) ||
    !sameValues(now.disorder, start.disorder) ||
    noteText !== start.note.value
  );
}
