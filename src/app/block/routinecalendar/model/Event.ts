import { Model } from '@platform/data';

/** A routine event of an aircraft (`block/routinecalendar/model/Event`); `start` and `end` stay the server's text. */
export const Event = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'acModelUid' },
    { name: 'acUid' },
    { name: 'icon' },
    { name: 'start' },
    { name: 'end' },
    { name: 'url' },
  ],
});
