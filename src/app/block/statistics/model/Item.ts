import { Model } from '@platform/data';

/** A counter of the statistics block (`block/statistics/model/Item`). */
export const Item = Model.define({
  fields: [
    { name: 'id' },
    { name: 'title' },
    { name: 'icon' },
    { name: 'glyph' },
    { name: 'color' },
    { name: 'bgColor' },
    { name: 'dkBgColor' },
    { name: 'iconStyle' },
    { name: 'blockId' },
    { name: 'count' },
    { name: 'countStyle' },
    { name: 'latestItemTitle' },
    { name: 'latestItemDate' },
  ],
});
