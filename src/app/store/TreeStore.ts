import { TreeStore as DataTreeStore } from '@platform/data';
import { prefixProxyUrl } from './prefixProxyUrl';

/** Base of the app's tree stores: relative proxy URLs ("@@view/method") go to the platform server. */
export class TreeStore extends DataTreeStore {
  protected override applyProxy(
    value: Parameters<DataTreeStore['applyProxy']>[0],
    old?: Parameters<DataTreeStore['applyProxy']>[1],
  ): ReturnType<DataTreeStore['applyProxy']> {
    return prefixProxyUrl(super.applyProxy(value, old));
  }
}
