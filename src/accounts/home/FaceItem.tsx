// The customer's own pages under "我的": bound accounts, security, profile, real-name, contracts.
import { assetUrl } from '../../controls/common/commonUtil';
import './profile.css';

export interface GetGridViewItemProps {
  image: string;
  onTap: (image: string) => void;
}

/** One avatar choice: a raised, outlined square card filled by the picture. */
export function GetGridViewItem(props: GetGridViewItemProps) {
  return (
    <button type="button" className="qc-face-item" data-face={props.image} onClick={() => props.onTap(props.image)}>
      <img src={assetUrl(props.image)} alt="" />
    </button>
  );
}
