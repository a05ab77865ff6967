/*
 * Sends the block, scope and text fixed at construction with each page request, so paging stays
 * within one search and another search takes a new store.
 */
import { SearchItem } from '../model/SearchItem';
import { EPaperStore } from './EPaperStore';

/** The hits of one e-paper search (`block/epaper/store/SearchItems`), 10 a page. */
export class SearchItems extends EPaperStore {
  private readonly params: Record<string, string>;

  constructor(blockId: string, searchScope: string, searchText: string) {
    super('search', SearchItem, 10);
    this.params = { blockId, searchScope, searchText };
  }

  protected override requestParams(): Record<string, string> {
    return this.params;
  }
}
