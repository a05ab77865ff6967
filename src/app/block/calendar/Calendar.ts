import { configurable, type ConfigOf } from '@platform/core';
import type { BlockRecord } from '../../model/block/Block';
import { Calendar as ScheduleCalendar } from '../../qor/schedule/Calendar';

/**
 * The calendar block (`qor_block_calendar`): the month schedule of the renderers that the option
 * `source` names, under the block's title when the block shows its title bar.
 */
export class Calendar extends configurable(ScheduleCalendar, {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  cls: 'qor-schedule qor-block-calendar' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Calendar> = {}) {
    super({ ...config, renderIds: config.options?.source });
  }
}
