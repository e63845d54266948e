/** One outage notice; every field may be empty. */
export class StopData {
  fbnr?: string;
  /** What a tap on the notice's card does; none when built from a notification. */
  onTap?: () => void;
  jxsj?: string;
  jxsjend?: string;
  fbxl?: string;
  unit?: string;
  /** The utility kind code of the account queried. */
  type?: string;

  constructor(init: Partial<StopData> = {}) {
    Object.assign(this, init);
  }
}
