// Change of name or ownership: the menu, the account, the forms by utility, the end page, the progress.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import { CAPACITY_TILES, changeIndexState, type changeIndexProps } from './changeIndex_state';
import '../account_change.css';

export type { changeIndexProps } from './changeIndex_state';
export { changeIndexState };

/**
 * A "\n" in the caption breaks the visible text over two lines and is taken out of the accessible
 * name, so '申请远\n程充值' is announced as 申请远程充值. replace() with a string removes only the first
 * match, so a caption may hold one break at most.
 */
function Tile({ caption, picture, onTap }: { caption: string; picture: string; onTap: () => void }) {
  // The picture has an empty alt because the button's label already names the tile.
  return (
    <button type="button" className="qc-gmgh-tile" aria-label={caption.replace('\n', '')} onClick={onTap}>
      <img src={assetUrl(picture)} alt="" />
      <span>{caption}</span>
    </button>
  );
}

/**
 * A heading with an icon above whatever rows it is given; a section may hold several tile rows, as
 * electricity does.
 */
function Section({ title, icon, children }: { title: string; icon: string; children: React.ReactNode }) {
  return (
    <section>
      <div className="qc-gmgh-section-head">
        <img src={assetUrl(icon)} alt="" />
        {title}
      </div>
      {children}
    </section>
  );
}

/** "业务办理": the businesses that change an existing account. */
export function changeIndex(props: changeIndexProps) {
  // The tile loads share one key in this state, so a later tap supersedes an earlier one and the
  // tiles need not be disabled while a reply is pending.
  const s = useScreenState(changeIndexState, props);
  // changeName gets the utility code, '2' for electricity, '3' for water and '5' for gas, which
  // selects the accounts to list. capacity gets a whole CAPACITY_TILES entry, so a business code
  // and its titles cannot be mixed up between tiles.
  return (
    <QcPage title="业务办理" bodyClassName="qc-gmgh-menu">
      <Section title="电业务办理" icon="assets/icons/image/电.png">
        <div className="qc-gmgh-tiles">
          <Tile caption={'申请远\n程充值'} picture="assets/icons/image/远程购电.png" onTap={() => void s.remoteRecharge()} />
          <Tile caption="普通居民更名过户" picture="assets/icons/image/低压居民.png" onTap={() => void s.changeName('2')} />
        </div>
        <div className="qc-gmgh-tiles">
          <Tile caption="增容" picture="assets/icons/image/ZR.png" onTap={() => void s.capacity(CAPACITY_TILES.ZR)} />
          <Tile caption={'暂停\n减容'} picture="assets/icons/image/JR.png" onTap={() => void s.capacity(CAPACITY_TILES.JR)} />
          <Tile caption="容量恢复" picture="assets/icons/image/RLHF.png" onTap={() => void s.capacity(CAPACITY_TILES.RLHF)} />
        </div>
      </Section>
      <Section title="水业务办理" icon="assets/icons/image/水.png">
        <div className="qc-gmgh-tiles">
          <Tile caption="普通居民更名过户" picture="assets/icons/image/个人.png" onTap={() => void s.changeName('3')} />
        </div>
      </Section>
      <Section title="气业务办理" icon="assets/icons/image/气.png">
        <div className="qc-gmgh-tiles">
          <Tile caption="普通居民更名过户" picture="assets/icons/image/工商企业.png" onTap={() => void s.changeName('5')} />
        </div>
      </Section>
    </QcPage>
  );
}
