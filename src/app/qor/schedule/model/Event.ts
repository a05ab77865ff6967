import { Model } from '@platform/data';

/**
 * A schedule event (`qor/schedule/model/Event`): `start` and `end` stay the server's text
 * ("Y/m/d H:i:s", else "Y-m-d H:i:s") and are read with `recordDate`; `startTime` is set for the
 * day a list shows.
 */
export const Event = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'description' },
    { name: 'icon' },
    { name: 'start' },
    { name: 'end' },
    { name: 'startTime' },
    { name: 'url' },
  ],
});
