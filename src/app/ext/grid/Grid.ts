import { configurable, type ConfigOf } from '@platform/core';
import { Grid as FrameworkGrid } from '@platform/grid';

/**
 * The app's grid (`qor_grid`): every row rendered, cells from the columns; its scroller shows no
 * indicators and does not scroll past its ends. Cell functions return HTML and encode what they take
 * from records.
 */
export class Grid extends configurable(FrameworkGrid, {
  bodyCls: 'qor-grid__scroller' as string | undefined,
}) {
  constructor(config: ConfigOf<Grid> = {}) {
    super(config);
  }
}
