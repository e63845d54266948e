import { MButton } from '../../controls/util/MButton/MButton';
import { platform } from '../../platform';
import type { Dialogs } from '../../platform/dialogs';
import { settings } from '../../shell/settings';
import '../information.css';
import type { PictureRotationData } from './picture_rotation_data';

export interface GoodsDetailDialogProps {
  list: PictureRotationData[];
  /** Closes the panel ("确定"). */
  close?: () => void;
}

/** The advertisement panel: one picture per item, scrolling, and "确定" at the foot. */
export function GoodsDetailDialog({ list, close }: GoodsDetailDialogProps) {
  return (
    <div className="qc-goods" role="dialog">
      <div className="qc-goods-pictures">
        {list.map((item, i) => (
          <img key={i} src={settings.fileServerUrl + (item.promotionImg ?? '')} alt={item.newsTitle ?? ''} />
        ))}
      </div>
      <div className="qc-goods-footer">
        {MButton.fillet(() => close?.(), '确定')}
      </div>
    </div>
  );
}

/** Opens the panel over the current page; a tap outside does not close it. */
export function showGoodsDetailDialog(list: PictureRotationData[], dialogs: Dialogs = platform.dialogs): Promise<void> {
  return dialogs.show<void>({ id: 'GoodsDetailDialog', closeOnMaskClick: false, render: (close) => <GoodsDetailDialog list={list} close={() => close()} /> }).then(() => undefined);
}
