/*
 * Sets the look of a day's event list, namely a row template with a dot, title and description
 * plus the block's classes. Row handling comes from the schedule list it extends and title
 * handling from the mixin, as no handlers are added here.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { EventList as ScheduleEventList } from '../../qor/schedule/EventList';
import '../../qor/schedule/schedule.css';

/** A day's events of the calendar blocks (`qor_block_calendar_event_list`); a tap opens the event's form item. */
export class EventList extends configurable(mixin(ScheduleEventList, TitleBarMixin), {
  itemTpl:
    '<div class="qor-block-calendar-event d-flex align-items-center"><span class="qor-block-calendar-event__dot"></span>' +
    '<div class="qor-block-calendar-event__text"><div class="qor-block-calendar-event__title">{title}</div>' +
    '<div class="qor-block-calendar-event__description text-muted">{description}</div></div></div>',
  cls: 'qor-block-calendar-event-list bg-white' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<EventList> = {}) {
    super(config);
  }
}
