import { Page } from '../model/Page';
import { EPaperStore } from './EPaperStore';

/** The pages of one volume (`block/epaper/store/Pages`), a first page of 25. */
export class Pages extends EPaperStore {
  private readonly params: Record<string, string>;

  constructor(blockId: string, pubDate: string) {
    super('getPages', Page, 25);
    this.params = { blockId, pubDate };
  }

  protected override requestParams(): Record<string, string> {
    return this.params;
  }
}
