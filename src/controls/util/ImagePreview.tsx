import { ImageViewer } from 'antd-mobile';
import { usePageNavigator } from '../../platform/screen_state';
import '../controls.css';
import { QcAppBar } from './app_bar';
import { TouchCallBack } from './TouchCallBack';

export interface ImagePreviewProps {
  url: string;
  /** Every caller gives "network". */
  kind?: string;
}

/** A network picture full screen with zoom; a tap or the back arrow closes the page. */
export function ImagePreview({ url }: ImagePreviewProps) {
  // The viewer and the tap area both report a tap: the page's navigator closes it once.
  const navigator = usePageNavigator();
  const close = () => {
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <div className="qc-page qc-image-preview">
      <QcAppBar title="" variant="black" onBack={close} />
      <TouchCallBack className="qc-image-preview-body" isfeed={false} onPressed={close}>
        <ImageViewer image={url} visible getContainer={null} maxZoom={5} onClose={close} />
      </TouchCallBack>
    </div>
  );
}
