export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** JSON text handed back on a tap. */
  payload: string;
}

export interface LocalNotifications {
  /** Sets up the channel; a later call replaces the tap handler. */
  init(onTap: (payload: string) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Removes the notices still in the tray (a log-out leaves none of that customer's). */
  clearDelivered(): Promise<void>;
}

export interface Badge {
  set(count: number): Promise<void>;
}
