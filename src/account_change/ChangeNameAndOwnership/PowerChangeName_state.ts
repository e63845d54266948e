/*
 * Supplies the electricity-specific parts of the shared old-owner form: the endpoint, the title
 * word, the completeness check, the fields to file and the refusal text. The protected members are
 * there for the base class, which also provides the record, the kind and the name and phone
 * inputs. check() answers with a message or undefined, and fill() copies the inputs into the
 * record.
 */
import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { Picture } from '../../controls/util/picture_upload_state';
import type { ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText } from '../../shell/common/reply_value';
import { OldOwnerFormState } from './common/old_owner_form';
import { getPhoto } from './data/ChanggeNameData';

/** The old owner's form of an electricity account. */
export class PowerChangeNameState extends OldOwnerFormState {
  readonly newIdNumber = new TextEditingController();
  readonly property = new Picture();
  readonly idCopies = new Picture();
  protected readonly service = '/appServiceInterFace/gmghConfirm';

  /** "更名" for type 1, "过户" for 3. */
  get word(): string {
    return this.businessType === 3 ? '过户' : '更名';
  }

  protected check(): string | undefined {
    // undefined means there is nothing to object to, so a kind other than '2' passes without a
    // look at the inputs.
    if (this.kind !== '2') return undefined;
    // Texts are tested before photos, so a form lacking both reports only 请完善信息.
    if (this.newName.text === '' || this.newPhone.text === '' || this.newIdNumber.text === '') return '请完善信息';
    if (this.property.md5List.length === 0 || this.idCopies.md5List.length === 0) return '请完善图片信息';
    return undefined;
  }

  protected fill(): undefined {
    // Writes into the existing record, so fields not named here keep their values and a repeated
    // call just overwrites. Business type 3 files ywls '11', any other type '10'.
    Object.assign(this.record, {
      ywls: this.businessType === 3 ? '11' : '10',
      yhzxm: this.record.cardName,
      xhzzfmfyj: getPhoto(this.idCopies),
      cqzmzp: getPhoto(this.property),
      yhzsfzhm: '',
      xhzxm: this.newName.text,
      xhzsjhm: this.newPhone.text,
      xhzsfzhm: this.newIdNumber.text,
      yhlx: '01',
    });
    return undefined;
  }

  protected refusalText(reply: ServiceReply): string {
    // The bare name resolves to the imported function, not to this method, so this delegates and
    // does not recurse.
    return refusalText(reply);
  }
}
