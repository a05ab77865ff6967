import type { Socket } from 'socket.io-client';

/** A live real-time socket: named events in both directions. */
export interface RealtimeSocket {
  /** Listens to an event from the server, or to "connect" (every connection, reconnections included). */
  on(event: string, listener: (payload: unknown) => void): void;
  /** Sends an event with one payload. */
  emit(event: string, payload: unknown): void;
  /** Closes the connection for good. */
  close(): void;
}

function wrap(socket: Socket): RealtimeSocket {
  return {
    on: (event, listener) => {
      socket.on(event, (payload: unknown) => listener(payload));
    },
    emit: (event, payload) => {
      socket.emit(event, payload);
    },
    close: () => {
      socket.close();
    },
  };
}

/**
 * Opens a socket to an address (the socket client is a lazy chunk, loaded on the first call).
 * Only http(s) addresses are accepted; anything else rejects.
 */
export async function openRealtimeSocket(address: string): Promise<RealtimeSocket> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Not a socket address: ${url.protocol}`);
  }
  const { io } = await import('socket.io-client');
  return wrap(io(url.href, { withCredentials: true }));
}
