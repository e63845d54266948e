// Capacity changes of an electricity account: introduction, business, account, application form.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { useScreenState } from '../../platform/screen_state';
import '../account_change.css';
import { LEGAL_SECTION, ZrJrState, type DocSection, type ZrJrProps } from './ZrJr_state';

export type { ZrJrProps } from './ZrJr_state';
export { ZrJrState };

/**
 * Draws the sections that depend on the business and the fixed one of the legal representative
 * alike. The documents arrive as one ready string, with the slashes between the alternatives
 * already in it.
 */
function Section({ s }: { s: DocSection }) {
  return (
    <div className="qc-gmgh-block">
      <div className="qc-gmgh-block-title">{s.title}</div>
      <div className="qc-gmgh-block-text">{s.documents}</div>
    </div>
  );
}

/** "业务介绍": the business, its documents and the power-of-attorney template. */
export function ZrJr(props: ZrJrProps) {
  const s = useScreenState(ZrJrState, props);
  // The state builds the content once, so a new render reads the same object. The second
  // introduction text may be empty, as for type 14, and its paragraph is then not drawn. Picture
  // names and section titles serve as React keys below, so they must stay unique within one
  // content.
  const c = s.content;
  return (
    <QcPage title={props.subTitle} titleStyle={{ textAlign: 'center' }} white bodyClassName="qc-gmgh-body">
      <div className="qc-gmgh-h">业务介绍</div>
      <div className="qc-zrjr-intro">
        <p>{c.intro[0]}</p>
        {c.intro[1] && <p>{c.intro[1]}</p>}
      </div>
      <div className="qc-gmgh-h">该业务需提供以下合法证明</div>
      <div className="qc-gmgh-docs">
        {c.pictures.map((d) => (
          <div key={d.name} className="qc-gmgh-doc qc-zrjr-doc">
            <img src={assetUrl(d.referPic)} alt="" />
            <span>{d.name}</span>
          </div>
        ))}
      </div>
      {c.sections.map((d) => (
        <Section key={d.title} s={d} />
      ))}
      <div className="qc-zrjr-note">经办人办理必备</div>
      <Section s={LEGAL_SECTION} />
      <div className="qc-gmgh-h">授权委托书</div>
      <button type="button" className="qc-zrjr-template" onClick={() => void s.template()}>
        点击查看参考模板
      </button>
      {MButton.submit(() => s.start(), '开始办理')}
    </QcPage>
  );
}
