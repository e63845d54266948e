/*
 * Draws the application form: the account's data, two kind selectors with their photo groups, and
 * a yes/no question that reveals a third group and the template link. Values and handlers come
 * from the screen state, which checks the photos and posts the record on submit. The upload
 * controls get the state's changeloading, which also brackets the post, so one progress overlay
 * serves both. The selectors count from 0 and the state from 1, hence the shift by one in each
 * direction.
 */
import { QcPage } from '../../controls/util/app_bar';
import { MButton } from '../../controls/util/MButton/MButton';
import { MRow } from '../../controls/util/MRow/MRow';
import { PictureUpload } from '../../controls/util/PictureUpload';
import { ProgressDialog } from '../../controls/util/ProgressDialog';
import { useScreenState } from '../../platform/screen_state';
import { FormCard, Link, Select, Value, YesNo } from '../ChangeNameAndOwnership/common/rows';
import '../account_change.css';
import { CAPACITY_PHOTO_HINT, IDENTITY_KINDS, PROOF_KINDS, YwBlPageState, type YwBlPageProps } from './YwBlPage_state';

export type { YwBlPageProps } from './YwBlPage_state';
export { YwBlPageState };

/** "…业务办理": the capacity application form. */
export function YwBlPage(props: YwBlPageProps) {
  const s = useScreenState(YwBlPageState, props);
  // This is the same object the state posts. The page reads name, number and address from it,
  // while submit() writes the photo keys into it, so replacing it with a copy here would separate
  // what is shown from what is sent.
  const r = props.rongNameData;
  return (
    <QcPage title={`${props.title}业务办理`} titleStyle={{ textAlign: 'center' }} bodyClassName="qc-gmgh-body">
      <ProgressDialog loading={s.loading}>
        <div onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
          <div className="qc-ywbl-rows">
            <Value label="业务类型" value={props.title} />
            <Value label="户名" value={r.cardName} />
            <Value label="户号" value={r.cardId} />
            <Value label="地址" value={r.addr} />
          </div>
          <FormCard>
            <Select label="证明类别" value={s.proofKind - 1} items={PROOF_KINDS} onChange={(i) => s.setProofKind(i + 1)} />
            <PictureUpload Text1="企业主体声明" Text2={CAPACITY_PHOTO_HINT} picture={s.group1} changeloading={s.changeloading} />
            {MRow.divider()}
            <Select label="证件类别" value={s.identityKind - 1} items={IDENTITY_KINDS} onChange={(i) => s.setIdentityKind(i + 1)} />
            <PictureUpload Text1="法人身份代表证明" Text2={CAPACITY_PHOTO_HINT} picture={s.group2} changeloading={s.changeloading} />
            {MRow.divider()}
            <YesNo label="是否需要经办人:" value={s.agentChoice} onChange={(v) => s.setAgent(v)} />
            {s.agentChoice === '1' && (
              <>
                <PictureUpload Text1="授权委托书" Text2={CAPACITY_PHOTO_HINT} picture={s.group3} changeloading={s.changeloading} />
                <Link text="委托书模板" onTap={() => void s.template()} />
              </>
            )}
            {MButton.submit(() => s.submit(), '提交')}
          </FormCard>
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
