import { configurable, type ConfigOf } from '@platform/core';
import { _ } from '../../locale/i18n';
import { isAirTimeText, minutesToText } from './airTimeRules';
import { Text } from './Text';

/**
 * A duration (`qor_air_time_field`): kept by the server in minutes, shown and typed as hours and
 * minutes ("2:30"), whole hours ("2") or hours with one decimal ("2.5").
 */
export class AirTimeField extends configurable(Text, {}) {
  constructor(config: ConfigOf<AirTimeField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setProperty('value', minutesToText(this.getProperty('value')));
    super.initialize();
  }

  /** Shows a number of minutes as hours and minutes. */
  override setValue(minutes: unknown): void {
    super.setValue(minutesToText(minutes));
  }

  override getFieldErrors(value: unknown): string[] {
    const errors = super.getFieldErrors(value);
    if (!isAirTimeText(value))
      errors.push(_('Format must be 2(2 hours) or 2:50(2 hours and 50 minutes) or 2.5(2.5 hours)'));
    return errors;
  }
}
