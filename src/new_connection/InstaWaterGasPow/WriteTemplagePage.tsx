/*
 * Shows which documents a business asks for, with explanatory texts, a link to a reference
 * template and the start button. The state picks the title, documents and text blocks from the
 * props and looks up the real-name status. The loading flag stays on until that first lookup has
 * been answered. Both buttons only call the state, which does the navigation.
 */
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { WriteTemplagePageState, type TextBlock, type WriteTemplagePageProps } from './WriteTemplagePage_state';
import './new_connection.css';

export type { WriteTemplagePageProps } from './WriteTemplagePage_state';
export { WriteTemplagePageState };

/**
 * Accepts undefined because the page asks for blocks 0 and 1 by position, and the list is empty
 * for most businesses. In that case nothing is drawn, while the fixed headings around it remain.
 */
function Block({ block }: { block: TextBlock | undefined }) {
  if (!block) return null;
  return (
    <div className="qc-docs-block">
      <div className="qc-docs-bold">{block.title}</div>
      <div className="qc-docs-grey">{block.text}</div>
    </div>
  );
}

/** The documents a business needs, before its first form. */
export function WriteTemplagePage(props: WriteTemplagePageProps) {
  const s = useScreenState(WriteTemplagePageState, props);
  // The gas notice depends on the service type in the props, the real-name notice on the state, so
  // the latter can disappear after a new lookup. Document cards are keyed by name, so names must
  // differ within one list.
  return (
    <QcPage title={s.title} white>
      <ProgressDialog loading={s.loading}>
        <div className="qc-docs">
          {props.serviceType === 'gas' && <div className="qc-red">*燃气供区为市中区和鹿鸣桥区，不在此区域的用户不予办理，请知悉</div>}
          <div className="qc-docs-heading">该业务需提供以下合法证明</div>
          <div className="qc-docs-row">
            {s.documents.map((d) => (
              <div key={d.name} className="qc-docs-card">
                <img src={assetUrl(d.referPic)} width={100} height={100} alt="" />
                <div className="qc-docs-name">{d.name}</div>
              </div>
            ))}
          </div>
          <Block block={s.blocks[0]} />
          <div className="qc-docs-bold">经办人办理必备</div>
          <Block block={s.blocks[1]} />
          <div className="qc-docs-bold">授权委托书</div>
          <button type="button" className="qc-docs-link" onClick={() => s.openTemplate()}>
            点击查看参考模板
          </button>
          <div className="qc-docs-grey">有效身份证明：身份证/军人证/护照/户口薄/公安机关户籍证明等合法证明之一</div>
          {s.showRealNameNotice && <div className="qc-red">未检测到您的实名验证，在签订合同前，必须先进行实名验证。</div>}
          <div className="qc-docs-start">{MButton.submit(() => s.start(), '开始办理')}</div>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
