import { AjaxProxy, type DataProxy } from '@platform/data';
import { Config } from '../util/Config';

/**
 * The base-address rule of the app's stores: a proxy URL that does not begin with the current base
 * address gets it put in front ("<base>/<url>"). It runs once, when the proxy is set; with an empty
 * base address every URL stays relative.
 */
export function prefixProxyUrl<P extends DataProxy>(proxy: P): P {
  if (!(proxy instanceof AjaxProxy)) return proxy;
  const baseUrl = Config.getBaseUrl();
  const url = proxy.getUrl();
  if (!url.startsWith(baseUrl)) proxy.setUrl(`${baseUrl}/${url}`);
  return proxy;
}
