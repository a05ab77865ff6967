import { Store } from '../../../store/Store';
import { Event as EventModel } from '../model/Event';

/** The routine events (`block/routinecalendar/store/Event`): the base address and "/" and `eventUrl`, first page only. */
export class Event extends Store {
  constructor(eventUrl: string) {
    super({
      model: EventModel,
      pageSize: 1000,
      proxy: { type: 'ajax', url: eventUrl, withCredentials: true, reader: { rootProperty: 'items' } },
    });
  }
}
