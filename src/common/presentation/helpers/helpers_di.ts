import { DiStorage, PrototypeLifeTime, SingleLifeTime, type DiScope } from '../../app/di_storage';
import { COMMON_FORMATTER } from './formatter/common_formatter';
import { CommonFormatterImpl } from './formatter/common_formatter_impl';
import { UNIT_CONVERTER } from './unit_converter/unit_converter';
import { UnitConverterImpl } from './unit_converter/unit_converter_impl';

/**
 * The app-wide module's share of the formatters: one formatter for the whole app (it keeps its
 * built date patterns), and a new converter on every lookup.
 */
export function bindCommonFormatters(storage: DiStorage = DiStorage.shared, module?: DiScope): void {
  storage.bind(COMMON_FORMATTER, () => new CommonFormatterImpl(), { module, lifeTime: SingleLifeTime });
  storage.bind(UNIT_CONVERTER, () => new UnitConverterImpl(), { module, lifeTime: PrototypeLifeTime });
}
