import type { ConfigOf } from '@platform/core';
import { BoundList as FrameworkBoundList } from '@platform/form';

/**
 * A stand-alone option list (`qor_boundlist`): the framework's bound list whose every row starts with
 * the radio glyph (`x-selected-icon`), filled on the row of the chosen value.
 *
 * Events: those of the framework's bound list (`itemtap` chooses an option).
 */
export class BoundList extends FrameworkBoundList {
  constructor(config: ConfigOf<BoundList> = {}) {
    // One choice only: the rows always show radio glyphs.
    super({ ...config, multiSelect: false });
  }
}
