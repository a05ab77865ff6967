import { configurable, type ConfigOf } from '@platform/core';
import type { Scrollable } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { _ } from '../../locale/i18n';
import { navigateTo } from '../../util/appNavigation';

const eventListDefaults = {
  itemTpl:
    '<div class="qor-schedule-event d-flex align-items-center"><b class="qor-schedule-event__time">{startTime}</b>' +
    '<span class="qor-schedule-event__bar bg-base"></span><span class="qor-schedule-event__title">{title}</span></div>',
  scrollable: 'vertical' as Scrollable,
  disableSelection: true,
  // The store is filled locally and never loads: show the empty text as soon as it is empty.
  deferEmptyText: false,
  cls: 'qor-schedule-event-list bg-white' as string | string[] | undefined,
};

/** The events of the selected day (`qor_schedule_event_list`); a tap opens the event's form item. */
export class EventList extends configurable(DataView, eventListDefaults) {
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
