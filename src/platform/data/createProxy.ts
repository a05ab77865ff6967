import type { ConfigOf } from '../core/index';
import { AjaxProxy } from './AjaxProxy';
import { LocalStorageProxy } from './LocalStorageProxy';
import { MemoryProxy } from './MemoryProxy';
import type { DataProxy } from './DataProxy';

/** A proxy described by its kind and config, as stores declare it. */
export type ProxyConfig =
  | ({ type: 'ajax' } & ConfigOf<AjaxProxy>)
  | ({ type: 'memory' } & ConfigOf<MemoryProxy>)
  | ({ type: 'localstorage' } & ConfigOf<LocalStorageProxy>);

/** Creates a proxy from its config; each call makes a new instance, so stores never share one. */
export function createProxy(config: ProxyConfig): DataProxy {
  switch (config.type) {
    case 'ajax':
      return new AjaxProxy(config);
    case 'memory':
      return new MemoryProxy(config);
    case 'localstorage':
      return new LocalStorageProxy(config);
  }
}
