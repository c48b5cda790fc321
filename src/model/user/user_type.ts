import { EnumValue } from '../../utils/enum_value';

/** The role of a user. The JSON text is the only wire form. */
export class UserType extends EnumValue {
  static readonly athlete = new UserType('athlete', 0, 'athlete', 'Athlete', 'Athlet');
  static readonly coach = new UserType('coach', 1, 'coach', 'Coach', 'Trainer');
  static readonly headCoach = new UserType('headCoach', 2, 'head_coach', 'Head coach', 'Chef-Trainer');
  static readonly assistantCoach = new UserType('assistantCoach', 3, 'assistant_coach', 'Coach', 'Trainer');
  static readonly values: readonly UserType[] = [
    UserType.athlete,
    UserType.coach,
    UserType.headCoach,
    UserType.assistantCoach,
  ];

  private constructor(
    name: string,
    index: number,
    readonly jsonValue: string,
    private readonly labelEn: string,
    private readonly labelDe: string,
  ) {
    super('UserType', name, index);
  }

  /** Exact reader: one of the four JSON texts, else undefined. */
  static fromJsonOrNull(json: unknown): UserType | undefined {
    return typeof json === 'string' ? UserType.values.find((t) => t.jsonValue === json) : undefined;
  }

  /** Lenient reader of the profiles: the three coach roles by their text, anything else is an athlete. */
  static fromJsonLenient(json: unknown): UserType {
    const type = UserType.fromJsonOrNull(json);
    return type === undefined || type === UserType.athlete ? UserType.athlete : type;
  }

  get isCoach(): boolean {
    return this !== UserType.athlete;
  }

  /** The label in the language of the current texts: English for "en", German otherwise. */
  localized(languageCode: string): string {
    return languageCode === 'en' ? this.labelEn : this.labelDe;
  }
}
