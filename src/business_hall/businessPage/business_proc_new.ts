// The service businesses; here the choice of which progress to look at.
/** The last progress kind chosen since the app started (1 to 5). */
let _newValue = 1;

export const newValue = () => _newValue;
export function setNewValue(v: number): void {
  _newValue = v;
}
/** Tests start from a fresh process. */
export function resetNewValueForTests(): void {
  _newValue = 1;
}

export const PROGRESS_KINDS: readonly { value: number; label: string }[] = [
  { value: 1, label: '报装进度查询' },
  { value: 2, label: '报修进度查询' },
  { value: 3, label: '更名过户进度查询' },
  { value: 4, label: '远程购电办理进度' },
  { value: 5, label: '容量办理进度' },
];

/** The request of "/appServiceInterFace/getbBussList"; unset keys are left out. */
export class BussData {
  constructor(
    public consId?: string,
    public sybfl?: string,
    public serviceType?: string,
    public flag?: string,
  ) {}

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    if (this.consId != null) out.consId = this.consId;
    if (this.sybfl != null) out.sybfl = this.sybfl;
    if (this.serviceType != null) out.serviceType = this.serviceType;
    if (this.flag != null) out.flag = this.flag;
    return out;
  }

  toString(): string {
    return `{"serviceType": ${this.serviceType}, "consId": ${this.consId}, "sybfl":${this.sybfl}}`;
  }
}
