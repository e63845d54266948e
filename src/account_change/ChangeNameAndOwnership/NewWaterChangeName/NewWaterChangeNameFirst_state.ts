/*
 * Collects the input of the old owner's water form and turns it into one request. The controllers,
 * pictures and card objects hold what was entered; on submit they are checked in order and copied
 * into the record from the props, which is sent as JSON only if no check returned a text. Because
 * that record can carry values from an earlier visit, the old-owner and agent branches also clear
 * the keys that do not apply.
 */
import { TextEditingController } from '../../../controls/util/MRow/text_controller';
import { Picture } from '../../../controls/util/picture_upload_state';
import { alert, refusalText, sendCase } from '../common/change_common';
import { getPhoto, newOwnerIsPerson, oldOwnerIsPerson } from '../data/ChanggeNameData';
import { FormatOne, HandlerAttr, NewManage, NewWaterChangeNameState } from './WaterChangeName_state';

/** The old owner's form of a water account. */
export class NewWaterChangeNameFirstState extends NewWaterChangeNameState {
  readonly newName = new TextEditingController();
  readonly newPhone = new TextEditingController();
  readonly transferStatement = new Picture();
  readonly handler = new HandlerAttr();
  readonly manage = new NewManage();
  readonly one = new FormatOne();

  /** The old owner is a person for "01" and "02". */
  getData(): boolean {
    return oldOwnerIsPerson(this.changeNameData.gmghType);
  }

  /** The record as the checks leave it, or the text that stops the tap. */
  private write(): string | undefined {
    // This is not a copy: values set before a failing check stay in the record, and a later tap
    // writes over them.
    const r = this.changeNameData;
    if (this.getData()) {
      if (this.one.oldOwnerIdCopies.md5List.length === 0) return '请完善信息';
      r.yhzsjhm = this.one.oldOwnerPhone.text;
      r.yhzsfzzfm = getPhoto(this.one.oldOwnerIdCopies);
      // Otherwise a statement stored under another type would go out with "01" or "02".
      r.clear('ydwghqk');
    } else {
      if (this.transferStatement.md5List.length === 0) return '请完善信息';
      r.ydwghqk = getPhoto(this.transferStatement);
      r.clear('yhzsfzzfm');
    }
    const h = this.handler;
    if (h.agentShown) {
      r.sfxyjbr = '01';
      if (h.agentName.text === '' || h.agentPhone.text === '' || h.agentIdCopies.md5List.length === 0 || h.proxyLetters.md5List.length === 0) return '请完善信息';
      r.bjbrxm = h.agentName.text;
      r.jbrsjh = h.agentPhone.text;
      r.bsqwts = getPhoto(h.proxyLetters);
    } else {
      r.sfxyjbr = '02';
      r.clear('bjbrxm', 'jbrsjh', 'bsqwts');
    }
    if (this.newName.text === '' || this.newPhone.text === '') return '请完善信息';
    Object.assign(r, { yhlx: '07', ywls: '11', yhzxm: r.cardName, xhzxm: this.newName.text, xhzsjhm: this.newPhone.text });
    const m = this.manage;
    // The new owner's kind is chosen apart from the old owner's: "02" goes from a person to an
    // enterprise, "04" the other way. Both branches fill the same three keys, so neither has to
    // clear any.
    if (newOwnerIsPerson(r.gmghType)) {
      // The length comes before the photos, so 17 characters give this text even when photos are
      // missing too.
      if (m.ownerIdNumber.text.length !== 18) return '请填写正确的身份证号';
      if (m.ownerIdCopies.md5List.length === 0 || m.ownerProof.md5List.length === 0) return '请完善图片信息';
      Object.assign(r, { xhzzfmfyj: getPhoto(m.ownerIdCopies), cqzmzp: getPhoto(m.ownerProof), xhzsfzhm: m.ownerIdNumber.text });
    } else {
      if (m.legalIdNumber.text.length !== 18) return '请填写正确的法人身份证号';
      if (m.legalIdPhotos.md5List.length === 0 || m.businessLicence.md5List.length === 0) return '请完善图片信息';
      Object.assign(r, { xhzsfzhm: m.legalIdNumber.text, xhzzfmfyj: getPhoto(m.legalIdPhotos), cqzmzp: getPhoto(m.businessLicence) });
    }
    return undefined;
  }

  /** "提交": one request at a time. */
  submit = async (): Promise<void> => {
    await this.single('submit', async () => {
      const why = this.write();
      if (why) return alert(this, why);
      await sendCase(this, '/appServiceInterFace/gmghConfirm', this.changeNameData.toJson(), refusalText);
    });
  };
}
