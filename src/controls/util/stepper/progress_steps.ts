/** One row of an application's progress, as the server sends it. */
export interface ProgressStepRecord {
  serviceName?: unknown;
  serviceDescribe?: unknown;
  serviceStatus?: unknown;
  desc?: unknown;
}

/** One step of the vertical stepper. */
export interface ProgressStep {
  title: string;
  subtitle: string;
  /** Shown under the current step only. */
  content: string;
  active: boolean;
}


/** The rows of a JSON text; anything but a list (a JSON null the callers encode for absent rows) is no rows. */
export function decodeProgressRows(stepsJson: string): ProgressStepRecord[] {
  try {
    const v: unknown = JSON.parse(stepsJson);
    return Array.isArray(v) ? v.filter((r): r is ProgressStepRecord => typeof r === 'object' && r !== null) : [];
  } catch {
    return [];
  }
}

/** The steps of the progress pages: title "无" when unnamed, the desc of a "03" row, "04" inactive. */
export function progressSteps(rows: readonly ProgressStepRecord[]): ProgressStep[] {
  return rows.map((r) => {
    const status = valueText(r.serviceStatus);
    return {
      title: valueText(r.serviceName) ?? '无',
      subtitle: valueText(r.serviceDescribe) ?? '',
      content: status === '03' ? ' ' + (valueText(r.desc) ?? '') : '',
      active: status !== '04',
    };
  });
}
import { valueText } from '../../../shell/common/reply_value';
