import { Model } from '@platform/data';

/** The options every block kind shares; each kind adds its own keys. */
export interface BlockOptions {
  /** The block id again; sent as `blockId`. */
  id?: string;
  title?: string;
  /** Icon info "kind||value||colour||background". */
  icon?: string;
  /** "1" hides the block (read as a whole number). */
  hidden?: unknown;
  /** Height in pixels in a vertical stack (read as a whole number). */
  height?: unknown;
  /** Page size of the block's lists (default 10). */
  limit?: unknown;
  /** Nested block records of an application block. */
  blocks?: BlockRecord[];
  [kindOption: string]: unknown;
}

/** A block of the portal, as the settings answer lists it, with the keys the client adds. */
export interface BlockRecord {
  id: string;
  blockType: string;
  options: BlockOptions;
  /** Set on the client: the title the block shows. */
  title?: string;
  /** Set on the client: false when the block is embedded (default true). */
  showTitleBar?: boolean;
  height?: number;
  flex?: number;
  margin?: string;
  [key: string]: unknown;
}

/** A channel of the portal. */
export interface ChannelRecord {
  id: string;
  title?: string;
  icon?: string;
  viewType?: string;
  blocks?: BlockRecord[];
  iconPerLine?: unknown;
  iconSize?: unknown;
  verticalScrollable?: unknown;
  [key: string]: unknown;
}

/** A row of the channel list layout (`model/block/Block`). */
export const Block = Model.define({
  fields: [
    { name: 'id' },
    { name: 'icon' },
    { name: 'glyph' },
    { name: 'iconStyle' },
    { name: 'title' },
    { name: 'blockType' },
    { name: 'options' },
  ],
});
