import { Store } from '@platform/data';
import { Event as EventModel } from '../model/Event';

/** The local store of a day list (`block/calendar/store/Event`), filled by its user. */
export class Event extends Store {
  constructor() {
    super({ model: EventModel, data: [] });
  }
}
