import { Model } from '@platform/data';

/** An article of the e-paper (`block/epaper/model/News`). */
export const News = Model.define({
  fields: [{ name: 'id' }, { name: 'img' }, { name: 'title' }, { name: 'description' }, { name: 'pubDate' }],
});
