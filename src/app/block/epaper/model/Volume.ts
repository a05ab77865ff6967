import { Model } from '@platform/data';

/** A volume (issue) of the e-paper (`block/epaper/model/Volume`). */
export const Volume = Model.define({
  fields: [{ name: 'id' }, { name: 'title' }, { name: 'img' }, { name: 'pubDate' }],
});
