/** Where a share goes: a chat, the timeline or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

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

/** The WeChat SDK as the app uses it. */
export interface WeChatBridge {
  /** Registers the app on Android and iOS; resolves with whether the SDK took it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;

  /** Shares a local file; resolves with whether WeChat took it. */
  shareFile(share: WeChatFileShare): Promise<boolean>;
}
