import { request, type HttpResponse, type RequestOptions } from '@platform/net';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Config } from './Config';

type ScriptParams = Record<string, string | number | boolean | null | Array<string | number>>;

function isPlainObject(value: unknown): value is ScriptParams {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Runs a script of the platform server (for server-supplied scripts): posts the parameters with
 * `scriptId` added, hands the parsed answer to `success` as it is, and transport failures to
 * `failure`. The timeout is in seconds (30 when none).
 */
export function callServerScript(
  scriptId: string,
  params: unknown,
  timeoutSeconds?: number,
  success?: (answer: unknown) => void,
  failure?: (response: HttpResponse, options: RequestOptions) => void,
): void {
  if (!isPlainObject(params)) {
    Msg.error(_('Parameter "params" must be in object format.'));
    return;
  }
  params.scriptId = scriptId;
  request({
    url: `${Config.getBaseUrl()}/@@qorCommon/callServerScript`,
    method: 'POST',
    params,
    timeout: timeoutSeconds ? timeoutSeconds * 1000 : 30000,
    withCredentials: true,
    success: (response) => success?.(response.data),
    failure: (response, options) => failure?.(response, options),
  });
}
