/** One response WeChat hands back to the app; `type` tells what it answers. */
export interface WeChatReturn {
  type: number;
  extMsg?: string;
}

/** The response type of a mini-program launch. */
export const MINI_PROGRAM_RETURN = 19;

/** The WeChat SDK: registration, the installed check, the mini program and its returns. */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Launches the release build of the mini program `userName` at `path`. */
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
  /** Every return, to every listener; the result removes the listener. */
  onReturn(listener: (ret: WeChatReturn) => void): () => void;
}
