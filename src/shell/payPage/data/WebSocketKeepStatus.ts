import { ChangeNotifier } from '../../../platform/change_notifier';

/** Whether push channels may reconnect after a failure; a log-out clears it. */
export class WebSocketKeepStatus extends ChangeNotifier {
  keep = true;

  closeSocket(): void {
    this.keep = false;
    this.notifyListeners();
  }

  /** A new login may reconnect again. */
  keepOpen(): void {
    this.keep = true;
    this.notifyListeners();
  }
}

export const webSocketKeepStatus = new WebSocketKeepStatus();
