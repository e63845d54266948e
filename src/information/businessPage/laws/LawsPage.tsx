// The news tiles of the business home.
import { assetUrl } from '../../../controls/common/commonUtil';
import { useScreenState } from '../../../platform/screen_state';
import { LawsPageState, TILES, type LawsPageProps } from './LawsPage_state';
import '../homepage/home.css';

export type { LawsPageProps };

/** The two news tiles; the business home gives the row its height. */
export function LawsPage(props: LawsPageProps) {
  const s = useScreenState(LawsPageState, props);
  return (
    <div className="qc-laws">
      {TILES.map((tile) => (
        <div key={tile.title} className="qc-laws-tile">
          <img src={assetUrl(tile.picture)} alt="" />
          <button type="button" aria-label={tile.title} onClick={() => void s.onTile(tile)} />
        </div>
      ))}
    </div>
  );
}
