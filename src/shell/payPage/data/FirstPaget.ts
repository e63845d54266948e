// The main frame's shared state: the tab shown, the socket's state, the unread count.
import { ChangeNotifier } from '../../../platform/change_notifier';

/** The tab a main frame shows; the frame rebuilds when it changes. */
export class FirstPageSet extends ChangeNotifier {
  pageNavIndex = 0;

  setPageNavIndex(i: number): void {
    this.pageNavIndex = i;
    this.notifyListeners();
  }
}
