import type { EnumValue } from '../../utils/enum_value';
import { FormatError } from '../../utils/json';
import { describeJsonValue } from '../../utils/json_bounds';

/** An enumeration value that travels as a fixed text. */
export interface WireTextEnum extends EnumValue {
  readonly json: string;
}

/** Exact reader: the value whose text is `text`; anything else fails, naming the texts it accepts. */
export function wireEnumFromJson<E extends WireTextEnum>(values: readonly E[], text: unknown, enumName: string): E {
  const found = values.find((v) => v.json === text);
  if (found !== undefined) return found;
  // the value is described, not printed: it may be a long text or nested without end
  throw new FormatError(
    `Invalid ${enumName} value ${describeJsonValue(text)}; supported: ${values.map((v) => v.json).join(', ')}`,
  );
}
