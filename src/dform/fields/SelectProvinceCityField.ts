import type { ValidateResult } from '../validators/Validator';
import { BaseField } from './BaseField';

/** The picker data: one map per province, from its name to its cities' names. */
export type ProvinceCityData = Readonly<Record<string, readonly string[]>>[];

/** A province and one of its cities, [province, city]; sent as "province-city". */
export class SelectProvinceCityField extends BaseField<readonly string[], ProvinceCityData> {
  readonly type = 'provicecity';

  override get clear(): () => void {
    return () => {
      this.value = null;
    };
  }

  override get simpleValue(): string | null {
    return this.value === null ? null : this.value.join('-');
  }

  override validate(): ValidateResult {
    return this.requiredCheck(this.value === null, '请选择');
  }
}
