/*
 * Keeps the choice made on the first step and routes to the form of the account's utility. next()
 * writes the choice into the record before it pushes, because the next screen receives that same
 * object.
 */
import { createElement } from 'react';
import { ScreenState } from '../../../platform';
import { ChangeNameScreen, NewWaterChangeNameFirstScreen, PowerChangeNameScreen } from '../../../screens';
import type { ChangeNameRecordProps } from '../common/old_owner_form';

/**
 * The position carries meaning: index + 1 becomes the stored ownership, so reordering these texts
 * would change what gets filed.
 */
export const OWNERSHIP_ITEMS = ['不变更（更名服务）', '变更(过户服务)'] as const;
/**
 * The same rule holds here: 个人转企业 at index 1 becomes waterType 2 and then gmghType '02'.
 */
export const WATER_ITEMS = ['个人转个人', '个人转企业', '企业转企业', '企业转个人'] as const;

/** The first step: the kind of change, then the form of the account's utility. */
export class ChangeNameIndexState extends ScreenState<ChangeNameRecordProps> {
  kind = '';
  /** 1 keeps the owner, 2 changes it (electricity). */
  ownership = 1;
  /** 1 to 4: `OwnershipChangeType` of a water case. */
  waterType = 1;

  initState(): void {
    this.setState(() => (this.kind = this.props.changeNameData.kind));
  }

  get addressLabel(): string {
    return this.kind === '2' ? '用电地址:' : this.kind === '3' ? '用水地址' : '用气地址';
  }

  setOwnership(v: number): void {
    this.setState(() => (this.ownership = v));
  }

  setWaterType(v: number): void {
    this.setState(() => (this.waterType = v));
  }

  next(): void {
    const r = this.props.changeNameData;
    // Ownership 1 gives type '1' and 2 gives '3'. The page offers this choice only for
    // electricity, so water and gas keep the default 1 and get type '1'.
    r.type = this.ownership === 1 ? '1' : '3';
    const props = { changeNameData: r };
    if (this.kind === '3') {
      // The single leading zero fits because the four items yield only 1 to 4, for example 3 to
      // '03'.
      r.gmghType = `0${this.waterType}`;
      void this.navigator.push(createElement(NewWaterChangeNameFirstScreen, props));
    } else if (this.kind === '5') void this.navigator.push(createElement(ChangeNameScreen, props));
    else void this.navigator.push(createElement(PowerChangeNameScreen, props));
  }
}
