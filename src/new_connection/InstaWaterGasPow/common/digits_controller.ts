import { TextEditingController } from '../../../controls/util/MRow/text_controller';

/** A field that takes digits only, up to `max` of them: what does not fit is never typed. */
export class DigitsController extends TextEditingController {
  constructor(private readonly max: number) {
    super();
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    super.text = value.replace(/\D+/g, '').slice(0, this.max);
  }
}
