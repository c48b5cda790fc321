import { EnumValue } from '../../utils/enum_value';

export class Gender extends EnumValue {
  static readonly female = new Gender('female', 0, 'female', 'Female', 'weiblich');
  static readonly male = new Gender('male', 1, 'male', 'Male', 'männlich');
  static readonly other = new Gender('other', 2, 'other', 'Other', 'divers');
  static readonly noAnswer = new Gender('noAnswer', 3, 'no_answer', 'No Answer', 'keine Angabe');
  static readonly values: readonly Gender[] = [Gender.female, Gender.male, Gender.other, Gender.noAnswer];

  private constructor(
    name: string,
    index: number,
    readonly jsonValue: string,
    private readonly labelEn: string,
    private readonly labelDe: string,
  ) {
    super('Gender', name, index);
  }

  /** Exact reader: one of the four JSON texts, else undefined. */
  static fromJsonOrNull(json: unknown): Gender | undefined {
    return typeof json === 'string' ? Gender.values.find((g) => g.jsonValue === json) : undefined;
  }

  /** The label in the language of the current texts: English for "en", German otherwise. */
  localized(languageCode: string): string {
    return languageCode === 'en' ? this.labelEn : this.labelDe;
  }
}
