import { EnumValue } from '../../utils/enum_value';

/** Whether the user made a plan or bought it; read from the backend, never written. */
export class PossesionType extends EnumValue {
  static readonly own = new PossesionType('own', 0);
  static readonly bought = new PossesionType('bought', 1);
  static readonly values: readonly PossesionType[] = [PossesionType.own, PossesionType.bought];

  private constructor(name: string, index: number) {
    super('PossesionType', name, index);
  }
}

/** "bought" in any case is bought; anything else is own. */
export function parsePossesionType(text: string): PossesionType {
  return text.toLowerCase() === 'bought' ? PossesionType.bought : PossesionType.own;
}
