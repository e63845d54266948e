/*
 * Checks the old owner's entries for a gas account and copies them into the case record. The form
 * base supplies the record, the kind and the new owner's name and phone fields; this class adds
 * the id number and two picture sets. Both `check` and `fill` return a message when something is
 * wrong and undefined otherwise.
 */
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { Picture } from '../../controls/util/picture_upload_state';
import { SERVICE_TEXT } from './common/change_common';
import { OldOwnerFormState } from './common/old_owner_form';
import { getPhoto } from './data/ChanggeNameData';

/** The old owner's form of a gas account. */
export class ChangeNameState extends OldOwnerFormState {
  readonly oldIdNumber = new TextEditingController();
  readonly property = new Picture();
  readonly ownerIdCopies = new Picture();
  /** Position in `PROOF_TYPES`; shown only. */
  proofType = 0;
  protected readonly service = '/appServiceInterFace/gmgh';

  setProofType(i: number): void {
    this.setState(() => (this.proofType = i));
  }

  protected check(): string | undefined {
    if (this.kind !== '5') return undefined;
    if (this.oldIdNumber.text === '' || this.newName.text === '' || this.newPhone.text === '') return '请完善信息';
    // The test is on length alone: 17 characters are refused, while any 18 go through.
    if (this.oldIdNumber.text.length !== 18) return '请输入正确的身份证号';
    if (this.ownerIdCopies.md5List.length === 0) return '请完善图片信息';
    this.record.yhzsfzzfm = getPhoto(this.ownerIdCopies);
    return undefined;
  }

  protected fill(): string | undefined {
    Object.assign(this.record, {
      ywls: '10',
      yhzxm: this.record.cardName,
      yhzsfzhm: this.oldIdNumber.text,
      cqzmzp: getPhoto(this.property),
      xhzxm: this.newName.text,
      xhzsjhm: this.newPhone.text,
      yhlx: '09',
    });
    // The comparison comes after the assignment, so the record already holds the entries when this
    // message is returned.
    if (this.record.yhzsjhm === this.newPhone.text) return '原户主手机号和现户主手机号不能一样';
    return undefined;
  }

  protected refusalText(): string {
    return SERVICE_TEXT;
  }
}
