import { Model } from '@platform/data';

/** A picture of the introduction (`model/Introduction`): its address and a caption, which is not shown. */
export const Introduction = Model.define({
  fields: [
    { name: 'src', type: 'string' },
    { name: 'text', type: 'string' },
  ],
});
