import { Model } from '@platform/data';

/** A page of a volume (`block/epaper/model/Page`). */
export const Page = Model.define({ fields: [{ name: 'id' }, { name: 'title' }, { name: 'verOrder' }] });
