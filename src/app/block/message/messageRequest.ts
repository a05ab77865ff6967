import { request, type RequestParams } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';

/**
 * Asks the member message view of the signed-in server under the load mask. The mask goes when the
 * answer arrives, before a refusal shows the error box; a transport failure goes to the common
 * failure callback, which lifts the mask too.
 */
export function memberMessageRequest(
  operation: 'setReaded' | 'setAllReaded' | 'deleteItems',
  params: RequestParams,
  onSuccess: () => void,
): void {
  Common.showLoadMask();
  void request({
    url: `${Config.getBaseUrl()}/@@memberMessageView/${operation}`,
    method: operation === 'setAllReaded' ? 'GET' : 'POST',
    params,
    withCredentials: true,
    success: (response) => {
      Common.hideLoadMask();
      const answer = parseServerAnswer(response.data);
      if (answer.success) onSuccess();
      else if (!isRecord(response.data)) Msg.error(_('The answer of the server could not be read.'));
      else Msg.error(answer.msg, answer.unauthorized);
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}
