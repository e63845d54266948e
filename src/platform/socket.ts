export interface SocketHandlers {
  onOpen?: () => void;
  onMessage?: (text: string) => void;
  onClose?: (code: number, reason: string) => void;
  onError?: (error: unknown) => void;
}

export interface Socket {
  send(text: string): void;
  close(): void;
  readonly isOpen: boolean;
}

/** Opens text-frame sockets; handshake headers go where the platform allows them. */
export interface SocketFactory {
  connect(url: string, handlers: SocketHandlers, headers?: Record<string, string>): Socket;
}
