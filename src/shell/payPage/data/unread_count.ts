import { Global } from '../../common/intercepter';

/** What a poll knew when it went out. */
export interface PollTicket {
  readonly sent: number;
  readonly pushes: number;
}

/**
 * The badge's figure is one for the whole app, however many main frames poll: the `total` of the
 * most recently sent poll that was answered, plus one for each push since that poll went out. An
 * older poll answered later, another frame's or its own, changes nothing.
 */
export class UnreadCount {
  private static sent = 0;
  private static answered = 0;
  private static pushes = 0;

  static pollSent(): PollTicket {
    return { sent: ++this.sent, pushes: this.pushes };
  }

  /** True when this answer set the figure (`Global.sum`). */
  static pollAnswered(poll: PollTicket, total: number): boolean {
    if (poll.sent <= this.answered) return false;
    this.answered = poll.sent;
    Global.sum = total + (this.pushes - poll.pushes);
    return true;
  }

  static pushed(): void {
    this.pushes++;
    Global.sum = Global.sum + 1;
  }
}
