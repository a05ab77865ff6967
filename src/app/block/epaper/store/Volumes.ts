/*
 * Requests the volumes of one block and, on each load, overwrites the title of the records that
 * came with one built from their id; the title the server sent is not kept.
 */
import type { Store } from '@platform/data';
import { _ } from '../../../locale/i18n';
import { Volume } from '../model/Volume';
import { EPaperStore } from './EPaperStore';

/** The volumes of an e-paper (`block/epaper/store/Volumes`), 10 a page, titled "No. <id> volume". */
export class Volumes extends EPaperStore {
  private readonly blockId: string;

  constructor(blockId: string) {
    super('getVolumes', Volume, 10);
    this.blockId = blockId;
    (this as Store).on('load', (_store, records) => {
      for (const record of records)
        record.set(
          { title: [_('No. '), String(record.get('id') ?? ''), _(' volume')].join(' ') },
          { dirty: false },
        );
    });
  }

  protected override requestParams(): Record<string, string> {
    return { blockId: this.blockId };
  }
}
