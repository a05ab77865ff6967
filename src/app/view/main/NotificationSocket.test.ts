import { FakeXMLHttpRequest } from '@platform/net';
import type { RealtimeSocket } from '@platform/adapters';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../util/AppSetting';
import { Config } from '../../util/Config';
import { NotificationSocket } from './NotificationSocket';

class FakeSocket implements RealtimeSocket {
  readonly listeners = new Map<string, (payload: unknown) => void>();
  readonly sent: [string, unknown][] = [];
  on(event: string, listener: (payload: unknown) => void): void {
    this.listeners.set(event, listener);
  }
  emit(event: string, payload: unknown): void {
    this.sent.push([event, payload]);
  }
  close(): void {}
  receive(event: string, payload?: unknown): void {
    this.listeners.get(event)?.(payload);
  }
}

let uninstall: () => void;
beforeEach(() => {
  uninstall = FakeXMLHttpRequest.install();
  Config.setBaseUrl('http://127.0.0.1:8080');
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('notification socket', () => {
  it('subscribes with the uuid on every connection', () => {
    const socket = new FakeSocket();
    new NotificationSocket(socket);
    for (const uuid of ['u1', 'u2']) {
      socket.receive('connect');
      const request = FakeXMLHttpRequest.last();
      expect(request.url).toBe('http://127.0.0.1:8080/@@socketIOView/getUUID');
      request.respond(200, JSON.stringify({ success: true, uuid }));
    }
    expect(socket.sent).toEqual([
      ['subscribe-to-notifications', { uuid: 'u1' }],
      ['subscribe-to-notifications', { uuid: 'u2' }],
    ]);
  });

  it('asks for the counts only after SUBSCRIPTION_OK, and hands on what the answer holds', () => {
    const pending = vi.spyOn(AppSetting, 'updatePendingWorkflow').mockImplementation(() => undefined);
    const unread = vi.spyOn(AppSetting, 'updateUnreadMessage').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const socket = new FakeSocket();
    new NotificationSocket(socket);
    const before = FakeXMLHttpRequest.requests.length;
    socket.receive('internal', { type: 'success', code: 'OTHER', message: '' });
    socket.receive('internal', { type: 'error', code: 'SUBSCRIPTION_OK', message: 'no' });
    expect(FakeXMLHttpRequest.requests.length).toBe(before);
    socket.receive('internal', { type: 'success', code: 'SUBSCRIPTION_OK' });
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: true, pendingWorkflow: 3, unreadMessage: 0 }),
    );
    expect(pending).toHaveBeenCalledWith(3);
    expect(unread).toHaveBeenCalledWith(0);
  });

  it('takes a notification with only unread messages as only that count', () => {
    const pending = vi.spyOn(AppSetting, 'updatePendingWorkflow').mockImplementation(() => undefined);
    const unread = vi.spyOn(AppSetting, 'updateUnreadMessage').mockImplementation(() => undefined);
    const socket = new FakeSocket();
    new NotificationSocket(socket);
    socket.receive('notification', { message: JSON.stringify({ unreadMessage: 4 }) });
    socket.receive('notification', { message: 'not json' });
    expect(unread).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledWith(4);
    expect(pending).not.toHaveBeenCalled();
  });
});
