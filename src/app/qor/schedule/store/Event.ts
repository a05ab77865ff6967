import { configurable, type ConfigOf } from '@platform/core';
import type { RenderParams } from '../../../render/reloadRule';
import { toRequestParams } from '../../../render/reloadRule';
import { Store } from '../../../store/Store';
import { Event as EventModel } from '../model/Event';

const eventStoreDefaults = {
  /** The renderers whose events are read, sent as `render:list`. Default none. */
  renderIds: undefined as unknown,
  /** Parameters sent with every request. Default none. */
  baseParams: undefined as RenderParams | undefined,
  /** First and last day of the period, "Y-m-d". Default "". */
  start: '',
  end: '',
};

function renderList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value)
    return value
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
  return [];
}

/**
 * The schedule's event store (`qor/schedule/store/Event`): GET `@@blockCalendarView/get` with the
 * base params, the renderers and the period; the date goes as `start`, so no row offset is sent.
 */
export class Event extends configurable(Store, eventStoreDefaults) {
  constructor(config: ConfigOf<Store> & Partial<typeof eventStoreDefaults> = {}) {
    super({
      model: EventModel,
      pageSize: 100,
      proxy: {
        type: 'ajax',
        url: '@@blockCalendarView/get',
        withCredentials: true,
        startParam: '',
        reader: { rootProperty: 'items' },
      },
      ...config,
    });
  }

  /** Sets the period and loads its first page. */
  loadPeriod(start: string, end: string): void {
    this.setStart(start);
    this.setEnd(end);
    const params = this.getBaseParams()
      ? toRequestParams(this.getBaseParams())
      : { ...this.getExtraParams() };
    this.setExtraParams({ ...params, 'render:list': renderList(this.getRenderIds()), start, end });
    void this.loadPage(1);
  }
}
