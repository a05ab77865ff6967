import { Store as DataStore } from '@platform/data';
import { prefixProxyUrl } from './prefixProxyUrl';

/** Base of the app's list stores: relative proxy URLs ("@@view/method") go to the platform server. */
export class Store extends DataStore {
  protected override applyProxy(
    value: Parameters<DataStore['applyProxy']>[0],
    old?: Parameters<DataStore['applyProxy']>[1],
  ): ReturnType<DataStore['applyProxy']> {
    return prefixProxyUrl(super.applyProxy(value, old));
  }
}
