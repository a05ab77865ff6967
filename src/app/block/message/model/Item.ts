import { Model } from '@platform/data';

/** A member message (`block/message/model/Item`). */
export const Item = Model.define({
  fields: [
    { name: 'id' },
    { name: 'sender' },
    { name: 'senderName' },
    { name: 'portrait' },
    { name: 'msgType' },
    { name: 'msgTitle' },
    { name: 'msgText' },
    { name: 'msgTime' },
    { name: 'objectPath' },
    { name: 'objectUrl' },
    { name: 'extraData' },
    { name: 'readed' },
  ],
});
