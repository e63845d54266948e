/** What came back when the user returned from a mini program. */
export interface WeChatReturn {
  /** The mini program's extra message, when it sent one. */
  extMsg?: string;
  errCode?: number;
}

/** Where a share goes; only the chat session is used. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A picture shared to a WeChat chat. */
export interface WeChatImageShare {
  /** "assets://…" for a picture of the app, else a file path. */
  image: string;
  /** "assets://…" of the thumbnail. */
  thumbnail: string;
  scene: WeChatScene;
  transaction: string;
  title?: string;
  description?: string;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
  /** Returns from a mini program; gives the unsubscribe function. */
  onReturn(listener: (r: WeChatReturn) => void): () => void;

  // ---- sharing ----
  /** Shares a picture; resolves whether the SDK took the request. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
}
