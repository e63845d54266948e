/*
 * Adapts the event-based sockets of the `ws` package to the app's handler interface, turning
 * message data and close reasons into strings on the way.
 */
import WebSocket from 'ws';
import type { Socket, SocketFactory, SocketHandlers } from '../socket';

/** Real sockets under Node, for tests against the stand-in. */
export class NodeSockets implements SocketFactory {
  connect(url: string, h: SocketHandlers, headers?: Record<string, string>): Socket {
    const ws = new WebSocket(url, { headers });
    ws.on('open', () => h.onOpen?.());
    ws.on('message', (data) => h.onMessage?.(data.toString()));
    ws.on('close', (code, reason) => h.onClose?.(code, reason.toString()));
    ws.on('error', (e) => h.onError?.(e));
    return {
      send: (t) => ws.send(t),
      close: () => ws.close(),
      get isOpen() {
        // A getter, so each read asks for the current state; it is false while connecting or
        // closing.
        return ws.readyState === WebSocket.OPEN;
      },
    };
  }
}
