import { Model } from '@platform/data';

/** A hit of the e-paper search: a volume (type "volume") or an article (`block/epaper/model/SearchItem`). */
export const SearchItem = Model.define({
  fields: [{ name: 'id' }, { name: 'title' }, { name: 'type' }, { name: 'pubDate' }],
});
