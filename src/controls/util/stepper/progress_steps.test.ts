/*
 * Checks how progress rows become stepper steps, with absent and numeric fields, and that JSON
 * other than a list gives no rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeProgressRows, progressSteps } from './progress_steps';

describe('progress steps', () => {
  it.each([
    [{ serviceName: '受理', serviceDescribe: '已受理', serviceStatus: '03', desc: '资料齐全' }, { title: '受理', subtitle: '已受理', content: ' 资料齐全', active: true }],
    [{ serviceStatus: '03' }, { title: '无', subtitle: '', content: ' ', active: true }],
    [{ serviceName: '勘查', serviceStatus: '04', desc: '不显示' }, { title: '勘查', subtitle: '', content: '', active: false }],
    [{ serviceName: 5 }, { title: '5', subtitle: '', content: '', active: true }],
  ])('%j', (row, step) => expect(progressSteps([row])).toEqual([step]));

  // 'oops' fails to parse and ends in the catch; the other three parse but are not arrays.
  it.each(['null', '{}', 'oops', '"x"'])('%s is no rows', (json) => expect(decodeProgressRows(json)).toEqual([]));
});
