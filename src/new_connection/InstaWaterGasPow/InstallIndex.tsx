// New electricity, water and gas connections: the entry, documents, forms, end page and progress.
import { assetUrl } from '../../controls/common/commonUtil';
import { QcPage } from '../../controls/util/app_bar';
import { QcDropdown, type QcDropdownItem } from '../../controls/util/Dropdown';
import { blurOnBackgroundTap } from '../../controls/util/keyboard';
import { useScreenState } from '../../platform/screen_state';
import { GAS_BRANCH, GAS_COMPANY, GAS_TILES, InstallIndexState, POWER_TILES, WATER_TILES, type BusinessTile, type InstallIndexProps } from './InstallIndex_state';
import './new_connection.css';

export type { InstallIndexProps } from './InstallIndex_state';

/**
 * Drawn inline with `currentColor`, so the pin takes the text colour of its surroundings from the
 * stylesheet. It is hidden from screen readers because the address text beside it carries the
 * meaning.
 */
export function LocationIcon() {
  return (
    <svg className="qc-install-pin" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Marks the address button as something that opens a choice. Decorative like the pin, and coloured
 * the same way.
 */
export function DownArrow() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/**
 * One utility's block: a heading with its icon, then a button per tile. `installType` is the React
 * key, so it must be unique within one `tiles` list. The tap hands back the whole tile, which
 * leaves the section free of any knowledge of the business behind it.
 */
function Section({ title, icon, tiles, onTap }: { title: string; icon: string; tiles: BusinessTile[]; onTap: (t: BusinessTile) => void }) {
  return (
    <section className="qc-install-section" aria-label={title}>
      <div className="qc-install-section-head">
        <img src={assetUrl(icon)} width={22} height={22} alt="" />
        <span>{title}</span>
      </div>
      <div className="qc-install-tiles">
        {tiles.map((t) => (
          <button key={t.installType} type="button" className="qc-install-tile" onClick={() => onTap(t)}>
            <img src={assetUrl(t.picture)} width={60} height={60} alt="" />
            <span>{t.text}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** A pick of the item already shown starts the choice too. */
const GAS_ITEMS: QcDropdownItem[] = [
  { value: '1', label: <span className="qc-install-gas-name">{GAS_BRANCH}</span> },
  { value: '2', label: GAS_COMPANY },
];

/** The entry of the new-connection applications. */
export function InstallIndex(props: InstallIndexProps) {
  // The state keeps `gasChoice` as a number or undefined, while the dropdown works with strings.
  // Undefined therefore stays undefined and shows the hint, 2 becomes '2', and on the way back '2'
  // becomes 2 and any other value 1.
  const s = useScreenState(InstallIndexState, props);
  // Shared by the three sections. The state decides whether a tile may open yet: a power or gas
  // tile first needs its station or supplier chosen, a water tile doesn't. The arguments are all
  // passed by position, so their order matters: a residential water tile arrives as 'personal',
  // 'water', '03'.
  const open = (t: BusinessTile) => s.showIntallNoticePage(t.handlerType, t.serviceType, t.installType);
  return (
    <QcPage
      title="业扩报装"
      white
      actions={
        <button type="button" className="qc-install-help" aria-label="用户类型说明" onClick={() => s.openInstructions()}>
          <img src={assetUrl('assets/icons/image/用户类型.png')} width={26} height={26} alt="" />
        </button>
      }
    >
      <div className="qc-install-index" onClick={blurOnBackgroundTap}>
        <button type="button" className="qc-install-address" aria-label="电新装地址" onClick={() => void s.chooseArea()}>
          <span className="qc-install-address-label">电新装地址:</span>
          <LocationIcon />
          <span className="qc-install-address-text">{s.areaLabel}</span>
          <DownArrow />
        </button>
        <Section title="用电新装" icon="assets/icons/image/电.png" tiles={POWER_TILES} onTap={open} />
        <Section title="用水新装" icon="assets/icons/image/水.png" tiles={WATER_TILES} onTap={open} />
        <div className="qc-install-address">
          <span className="qc-install-address-label">气新装地址:</span>
          <LocationIcon />
          <QcDropdown className="qc-install-gas" label="气新装地址" hint="请选择" items={GAS_ITEMS} value={s.gasChoice === undefined ? undefined : String(s.gasChoice)} onChange={(v) => void s.chooseGas(v === '2' ? 2 : 1)} />
        </div>
        <Section title="用气新装" icon="assets/icons/image/气.png" tiles={GAS_TILES} onTap={open} />
      </div>
    </QcPage>
  );
}
