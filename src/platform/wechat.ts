/** One response WeChat hands back to the app; `type` tells what it answers. */
export interface WeChatReturn {
  type: number;
  extMsg?: string;
}

/** The response type of a mini-program launch. */
export const MINI_PROGRAM_RETURN = 19;

/** The WeChat SDK: registration, the installed check, the mini program and its returns. */
export interface WeChatBridge extends WeChatShares {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Launches the release build of the mini program `userName` at `path`. */
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
  /** Every return, to every listener; the result removes the listener. */
  onReturn(listener: (ret: WeChatReturn) => void): () => void;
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

/** A local file shared to WeChat. */
export interface WeChatFileShare {
  path: string;
  /** The file's extension without the dot ("docx"). */
  type: string;
  title?: string;
  description: string;
  transaction: string;
  /** An asset address ("assets://icons/qclogo.png"). */
  thumbnail: string;
  scene: WeChatScene;
}

/** The SDK's share calls. */
export interface WeChatShares {
  /** Shares a local file; resolves with whether WeChat took it. */
  shareFile(share: WeChatFileShare): Promise<boolean>;
  /** Shares a picture; resolves whether the SDK took the request. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
}
