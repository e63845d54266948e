import type { MyCard } from '../../accounts/data/my_card';
import type { PriceInfo } from '../../analysis/price/price_info';
import { ScreenState } from '../../platform/screen_state';
import { settings } from '../../shell/settings';

/** One paragraph: {text: kind}, kind "center", "left", "paragraph" or "image". */
export type ParagraphEntry = Record<string, 'center' | 'left' | 'paragraph' | 'image' | string>;

export interface TextDisplayProps {
  list: ParagraphEntry[];
  title: string;
  /** Given together with `map`: the account whose tariff picture follows the text. */
  account?: MyCard;
  /** Account number → tariff record. */
  map?: Record<string, PriceInfo | undefined>;
}

export type TextRow =
  | { kind: 'center' | 'left' | 'paragraph'; text: string }
  | { kind: 'image'; asset: string }
  | { kind: 'tariff'; url: string };

const IDEOGRAPHIC_INDENT = '\u3000\u3000';

export class textDisplayState extends ScreenState<TextDisplayProps> {
  rows: TextRow[] = [];
  readonly fileServerUrl = settings.fileServerUrl;

  constructor(props: TextDisplayProps) {
    super(props);
    // Built once, before the first frame, so the page never draws empty.
    this.getText();
  }

  /** Builds the rows once, in list order; unknown kinds give no row. */
  getText(): void {
    const rows: TextRow[] = [];
    for (const entry of this.props.list) {
      for (const [text, kind] of Object.entries(entry)) {
        if (kind === 'center' || kind === 'left') rows.push({ kind, text });
        else if (kind === 'paragraph') rows.push({ kind, text: IDEOGRAPHIC_INDENT + text });
        else if (kind === 'image') rows.push({ kind, asset: text });
      }
    }
    const account = this.props.account;
    const tariff = account?.cardType === '电' ? this.getElecTable(account.cardId) : account?.cardType === '水' ? this.getWaterTable(account.cardId) : account?.cardType === '气' ? this.getGasTable(account.cardId) : undefined;
    if (tariff) rows.push(tariff);
    this.rows = rows;
  }

  private tariffRow(cardId: string): TextRow | undefined {
    const file = this.props.map?.[cardId]?.priceFile;
    // Without a tariff entry the text stands alone.
    return file ? { kind: 'tariff', url: this.fileServerUrl + file } : undefined;
  }

  getElecTable(cardId: string): TextRow | undefined {
    return this.tariffRow(cardId);
  }
  getWaterTable(cardId: string): TextRow | undefined {
    return this.tariffRow(cardId);
  }
  getGasTable(cardId: string): TextRow | undefined {
    return this.tariffRow(cardId);
  }
}
