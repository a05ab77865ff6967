import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Scrollable } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { _ } from '../../locale/i18n';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import '../../qor/schedule/schedule.css';
import { navigateTo } from '../../util/appNavigation';

const eventListDefaults = {
  itemTpl:
    '<div class="qor-block-calendar-event d-flex align-items-center"><span class="qor-block-calendar-event__dot"></span>' +
    '<div class="qor-block-calendar-event__text"><div class="qor-block-calendar-event__title">{title}</div>' +
    '<div class="qor-block-calendar-event__description text-muted">{description}</div></div></div>',
  scrollable: 'vertical' as Scrollable,
  disableSelection: true,
  // The store is filled locally and never loads: show the empty text as soon as it is empty.
  deferEmptyText: false,
  cls: 'qor-block-calendar-event-list bg-white' as string | string[] | undefined,
};

/** A day's events of the calendar blocks (`qor_block_calendar_event_list`); a tap opens the event's form item. */
export class EventList extends configurable(mixin(DataView, TitleBarMixin), eventListDefaults) {
  constructor(config: ConfigOf<EventList> = {}) {
    super({
      emptyText: `<div class="qor-schedule-empty text-muted">${_('No items available.')}</div>`,
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    (this as EventList).on('itemtap', (_view, _index, _element, record) => {
      const url = record.get('url');
      if (typeof url === 'string' && url) navigateTo(`formitem/${url}`);
    });
  }
}
