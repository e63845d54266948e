/*
 * Explains a change of name and lists the documents it needs before the customer starts. The kind
 * in the record drives two pure functions, one for the document tiles and one for the text blocks,
 * so the markup itself has no branches. The button calls the state's next(), which passes the same
 * record to the first step.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { MButton } from '../../../controls/util/MButton/MButton';
import { useScreenState } from '../../../platform/screen_state';
import { BusinessIntroduceState, type BusinessIntroduceProps } from './BusinessIntroduce_state';
import '../../account_change.css';

export type { BusinessIntroduceProps };

/**
 * The name serves as both caption and React key, so it must be unique within one list. referPic is
 * an asset path that the page resolves with assetUrl.
 */
export interface ReferPic {
  name: string;
  referPic: string;
}

const PROPERTY: ReferPic = { name: '产权证明', referPic: 'assets/icons/titleCertifi.png' };
const IDENTITY: ReferPic = { name: '身份证明', referPic: 'assets/icons/idenCards.png' };

/** The document tiles by the utility of the account. */
export function initReferPic(kind: string): ReferPic[] {
  // Water ('3') puts the enterprise proof before the two common tiles; every other kind gets just
  // those two.
  return kind === '3' ? [{ name: '企业主体证明', referPic: 'assets/icons/enterpic.png' }, PROPERTY, IDENTITY] : [PROPERTY, IDENTITY];
}

/** The four text blocks, [title, text]; an empty block is two empty lines. */
export function introBlocks(kind: string): [string, string][] {
  // An empty block still renders its two divs and so keeps its place in the layout. Several blocks
  // can share the title '', which is why the page keys them by index.
  const empty: [string, string] = ['', ''];
  if (kind === '2')
    return [
      empty,
      ['更名', '更名是指在用电地址、用电容量、用电类别不变条件下，仅由于客户名称的改变，而不牵涉产权关系变更的，完成客户档案中客户名称的变更工作，并变更供用电合同'],
      ['过户', '过户是指由于客户产权关系的变更，为客户办理过户申请，现场勘查核实客户的用电地址、用电容量、用电类别未发生变更后，依法与新客户签订供用电合同，注销原客户供用电合同，同时完成新客户档案的建立和原客户档案的注销。'],
      empty,
    ];
  if (kind === '3')
    return [
      ['', '因更名(合并,兼并,房屋产权转让等)，需要换水表户名'],
      ['企业主体证明', '企业执照,原单位过户情况等'],
      ['产权证', '产权证/租房协议'],
      ['身份证明', '身份证复印件，授权委托书'],
    ];
  // The fallback for kinds other than '2' and '3', gas ('5') among them: one text in the second
  // position, with empty blocks around it.
  return [empty, ['更名过户', '更名过户是指名下产权变更业务'], empty, empty];
}

/** What a change of name is and which documents it needs. */
export function BusinessIntroduce(props: BusinessIntroduceProps) {
  const s = useScreenState(BusinessIntroduceState, props);
  const kind = props.changeNameData.kind;
  return (
    <QcPage title={props.appBarTitle} white bodyClassName="qc-gmgh-body">
      <div className="qc-gmgh-h">业务介绍</div>
      <div className="qc-gmgh-h">该业务需提供以下合法证明</div>
      <div className="qc-gmgh-docs">
        {initReferPic(kind).map((d) => (
          <div key={d.name} className="qc-gmgh-doc">
            <img src={assetUrl(d.referPic)} alt="" />
            <span>{d.name}</span>
          </div>
        ))}
      </div>
      {introBlocks(kind).map(([title, text], i) => (
        <div key={i} className="qc-gmgh-block">
          <div className="qc-gmgh-block-title">{title}</div>
          <div className="qc-gmgh-block-text">{text}</div>
        </div>
      ))}
      {MButton.submit(() => s.next(), '下一步')}
    </QcPage>
  );
}
