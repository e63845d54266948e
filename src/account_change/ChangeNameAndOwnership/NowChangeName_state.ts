/*
 * Holds the input of the new owner's page and files it with two requests in a fixed order. The ID
 * photos and number are written into the record, the whole record is posted, and only a 700 reply
 * leads to the query for the account's data. Both then go to the second screen. The record is the
 * object from the props, not a copy, so what is written here is also seen by whoever else holds
 * it.
 */
import { createElement } from 'react';
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { Picture } from '../../controls/util/picture_upload_state';
import { ScreenState } from '../../platform';
import { ChangeNameSecondScreen } from '../../screens';
import { alert, NETWORK_TEXT, post, SERVICE_TEXT, TAP_GUARD_MS } from './common/change_common';
import { validatePhone, type ChangeNameRecordProps } from './common/old_owner_form';
import { caseBusinessWord, getPhoto, type ChangeNameData } from './data/ChanggeNameData';

/** The new owner's page of a pending case. */
export class NowChangeNameState extends ScreenState<ChangeNameRecordProps> {
  /** When the page opened (ms); taps in the first 4 s are dropped. */
  readonly openedAt = Date.now();
  readonly newName = new TextEditingController();
  readonly newIdNumber = new TextEditingController();
  readonly agentPhone = new TextEditingController();
  readonly idCopies = new Picture();
  kind = '';
  proofType = 0;
  loading = false;

  get record(): ChangeNameData {
    return this.props.changeNameData;
  }

  initState(): void {
    this.setState(() => (this.kind = this.record.kind));
  }

  get word(): string {
    return caseBusinessWord(this.record);
  }

  /**
   * An arrow property keeps `this` bound, because the page passes it bare to the photo row as a
   * callback.
   */
  change = (busy: boolean): void => {
    this.setState(() => (this.loading = busy));
  };

  setProofType(i: number): void {
    this.setState(() => (this.proofType = i));
  }

  validatePhone = validatePhone;

  /** "下一步": the new owner's ID to the case, then the account's data for the confirmation. */
  async next(): Promise<void> {
    // The comparison includes the limit: with a guard of 4000 ms a tap at exactly 4000 ms is
    // dropped and one at 4001 ms goes on.
    if (Date.now() - this.openedAt <= TAP_GUARD_MS) return;
    await this.single('submit', async () => {
      const r = this.record;
      r.xhzzfmfyj = getPhoto(this.idCopies);
      r.xhzsfzhm = this.newIdNumber.text;
      // This check comes before loading is switched on, so its early return has nothing to undo.
      // By then the photos and number are already in the record; the next attempt overwrites them.
      if (r.xhzsfzhm.length !== 18) return alert(this, '请输入正确的身份证号');
      this.change(true);
      try {
        const filed = await post('/appServiceInterFace/gmgh', r.toJson());
        // The page may have been closed during the request, so mounted is tested after each await,
        // before an alert or a push.
        if (!this.mounted) return;
        if (filed === undefined) return alert(this, NETWORK_TEXT);
        if (filed.codes !== 700) return alert(this, SERVICE_TEXT);
        const info = await post<Record<string, unknown>>('/card/gmghUInfo', { cardId: r.caseCardId });
        if (!this.mounted) return;
        if (info === undefined) return alert(this, NETWORK_TEXT);
        if (info.codes !== 700) return;
        void this.navigator.push(createElement(ChangeNameSecondScreen, { changeNameData: r, transferMeterInfo: info.rows }));
      } finally {
        // Runs for each exit from the try block, alerts and the push alike, so the loading overlay
        // cannot stay on. A page already gone is left alone.
        if (this.mounted) this.change(false);
      }
    });
  }
}
