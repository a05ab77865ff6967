import { Model } from '@platform/data';

/** An event of the calendar blocks' day lists; `start` and `end` stay the server's text. */
export const Event = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'start' },
    { name: 'end' },
    { name: 'url' },
    { name: 'acModelUid' },
    { name: 'acUid' },
  ],
});
