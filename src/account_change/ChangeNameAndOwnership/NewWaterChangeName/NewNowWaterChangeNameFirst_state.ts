/*
 * Holds the new owner's entries and sends the case in two requests. `event` first lets `write`
 * check the entries and copy them into the case record, then posts that record to file it and,
 * only after code 700, posts it again to confirm it. The end page opens once the confirmation also
 * answers 700.
 */
import type { ServiceReply } from '../../../shell/common/dio_web_client';
import { settings } from '../../../shell/settings';
import { alert, NETWORK_TEXT, post, pushEndPage, SERVICE_TEXT } from '../common/change_common';
import { getPhoto, newOwnerIsPerson } from '../data/ChanggeNameData';
import { BottomMessage, NewWaterChangeNameState } from './WaterChangeName_state';

/** The new owner's water form: what the old owner filed, and the new owner's own entry. */
export class NewNowWaterChangeNameFirstState extends NewWaterChangeNameState {
  readonly bottom: BottomMessage;

  constructor(props: ConstructorParameters<typeof NewWaterChangeNameState>[0]) {
    super(props);
    // `getType` reads `this.props`, so this has to follow `super`. The kind is settled here once;
    // a later change of `gmghType` would not switch the picture fields.
    this.bottom = new BottomMessage(this.getType());
  }

  /** 1 when the new owner is a person ("01", "04"), else 2. */
  getType(): 1 | 2 {
    return newOwnerIsPerson(this.props.changeNameData.gmghType) ? 1 : 2;
  }

  get localServiceNumber(): string {
    return settings.hotlineNumber;
  }

  /**
   * Returns the message for the first thing wrong, or undefined once the entries are in the
   * record.
   */
  private write(): string | undefined {
    const b = this.bottom;
    const r = this.changeNameData;
    if (b.ownerIdNumber.text === '' || b.ownerName.text === '') return '请完善信息';
    if (b.ownerIdNumber.text.length !== 18) return '身份证号码错误';
    r.xhzxm = b.ownerName.text;
    r.xhzsfzhm = b.ownerIdNumber.text;
    const [proof, copies] = b.ownerKind === 1 ? [b.ownerProof, b.ownerIdCopies] : [b.licenceCopies, b.legalIdCopies];
    // Each of the two sets needs at least one picture. Name and id number are already in the
    // record at this point, and the next submit overwrites them.
    if (proof.md5List.length === 0 || copies.md5List.length === 0) return '请完善图片信息';
    r.cqzmzp = getPhoto(proof);
    r.xhzzfmfyj = getPhoto(copies);
    return undefined;
  }

  /** "提交": the case, then its confirmation; one request at a time. */
  event = async (): Promise<void> => {
    await this.single('submit', async () => {
      // Checked before the loading state is switched on, so a refused form sends nothing and shows
      // only the message.
      const why = this.write();
      if (why) return alert(this, why);
      this.change(true);
      try {
        const filed: ServiceReply | undefined = await post('/appServiceInterFace/gmgh', this.changeNameData.toJson());
        // If the page was left during the first request, the confirmation is not sent and no
        // dialog opens.
        if (!this.mounted) return;
        if (filed === undefined) return alert(this, NETWORK_TEXT);
        if (filed.codes !== 700) return alert(this, SERVICE_TEXT);
        const confirmed = await post('/appServiceInterFace/gmghConfirm', this.changeNameData.toJson());
        if (confirmed === undefined) return alert(this, NETWORK_TEXT);
        if (confirmed.codes === 700) pushEndPage(this);
      } finally {
        // Runs on the early returns and on a throw as well, so the loading state cannot stay on
        // while the page is still there.
        if (this.mounted) this.change(false);
      }
    });
  };
}
