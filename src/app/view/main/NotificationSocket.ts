import { parseJson, request } from '@platform/net';
import type { RealtimeSocket } from '@platform/adapters';
import { Msg } from '../../ext/MessageBox';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';

/** The socket's namespace below `socketIOUrl`. */
export const notificationPath = '/io/user/notifications';

function countOf(counts: Record<string, unknown>, key: string): number | undefined {
  if (!Object.hasOwn(counts, key)) return undefined;
  const value = Number(counts[key]);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The server's notification socket: on every connection it asks for a uuid and subscribes with it;
 * instant counts (from the subscription's answer or a `notification`) become badges.
 */
export class NotificationSocket {
  private readonly socket: RealtimeSocket;

  constructor(socket: RealtimeSocket) {
    this.socket = socket;
    socket.on('connect', () => this.onConnect());
    socket.on('internal', (payload) => this.onInternal(payload));
    socket.on('notification', (payload) => this.onNotification(payload));
  }

  /** Hands instant counts on: pending workflow first, then unread messages, each only when present. */
  static applyInstantCounts(counts: unknown): void {
    if (!isRecord(counts)) return;
    const pending = countOf(counts, 'pendingWorkflow');
    const unread = countOf(counts, 'unreadMessage');
    if (pending !== undefined) AppSetting.updatePendingWorkflow(pending);
    if (unread !== undefined) AppSetting.updateUnreadMessage(unread);
  }

  private onConnect(): void {
    this.get('getUUID', (data) => {
      this.socket.emit('subscribe-to-notifications', { uuid: data.uuid });
    });
  }

  private onInternal(payload: unknown): void {
    const message = isRecord(payload) ? payload : {};
    const { type, code } = message;
    Common.log(`Notification socket ${String(type)}: ${String(code)} ${String(message.message ?? '')}`);
    if (type === 'success' && code === 'SUBSCRIPTION_OK') {
      this.get('getInstantCountData', (data) => NotificationSocket.applyInstantCounts(data));
    }
  }

  private onNotification(payload: unknown): void {
    const text = isRecord(payload) ? payload.message : undefined;
    NotificationSocket.applyInstantCounts(typeof text === 'string' ? parseJson(text) : undefined);
  }

  private get(method: string, onSuccess: (data: Record<string, unknown>) => void): void {
    request({
      url: `${Config.getBaseUrl()}/@@socketIOView/${method}`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (answer.success) onSuccess(answer.data);
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
