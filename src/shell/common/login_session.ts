// Which login the phone is in: requests, notices and screens tell by it whose they are.
import { roadOwners } from '../../platform/screen_state';

/**
 * Every change of who is in (a login, a restored login, a log-out and the clearing of its record)
 * starts a new generation. What was begun while a customer was in belongs to that generation and
 * counts no more once another has started; what was begun logged out belongs to nobody and counts.
 */
export class LoginSession {
  private static generation = 0;
  /** The session record names a customer. */
  private static customer = false;
  /** A log-out has begun and its record is not yet cleared. */
  private static leaving = false;

  static begin(): void {
    this.generation++;
    this.customer = true;
    this.leaving = false;
  }

  /** The log-out: what is under way stops counting at once, though the record still names the customer. */
  static end(): void {
    this.generation++;
    this.leaving = this.customer;
  }

  /** The log-out has cleared the record. */
  static cleared(): void {
    this.generation++;
    this.customer = false;
    this.leaving = false;
  }

  /** A log-out has begun and its record is not cleared yet. */
  static get ending(): boolean {
    return this.leaving;
  }

  /** True while the login current now is still current (always, when nobody is in now). */
  static stamp(): () => boolean {
    if (!this.customer) return () => true;
    const g = this.generation;
    return () => this.generation === g;
  }

  /**
   * The same for a road of the customer (a payment, what a screen shows later): a road the log-out
   * itself goes on with, like its landing, is nobody's and always counts.
   */
  static road(): () => boolean {
    return this.leaving ? () => true : this.stamp();
  }

  /** Changes at every change of who is in: a page built for one login is built again for the next. */
  static get current(): number {
    return this.generation;
  }

  /** Never back to an earlier generation: a stamp of an earlier test must not count again. */
  static resetForTests(): void {
    this.cleared();
  }
}

roadOwners.stamp = () => LoginSession.road();
