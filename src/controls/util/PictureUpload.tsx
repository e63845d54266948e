/*
 * Renders a labelled photo area from the picture object in its props and leaves picking and
 * removal to PictureUploadState. With no photos it shows a single camera image; otherwise it shows
 * a grid of thumbnails followed by a camera cell. The whole area is one tap target that opens the
 * sheet, so the camera images need no handler of their own. The video section appears only when
 * its flag is exactly true.
 */
import { useScreenState } from '../../platform/screen_state';
import { assetUrl } from '../common/commonUtil';
import { VideoUplodePage } from '../common/video/VideoUplodePage';
import '../controls.css';
import { PictureUploadState, type PictureUploadProps } from './picture_upload_state';

export { Picture, uploadCompressionSteps, type PictureUploadProps, type UploadFileRequest } from './picture_upload_state';

/** The photo field of the application forms: pick, compress and upload one photo at a time. */
export function PictureUpload(props: PictureUploadProps) {
  const s = useScreenState(PictureUploadState, props);
  // Read together with md5List by index, so both lists must keep the same order and length. The
  // cell key joins index and hash, which keeps two identical photos apart.
  const photos = props.picture.base64List;
  const camera = assetUrl('assets/icons/camera.png');
  return (
    <div className="qc-picture-upload">
      <div className="qc-picture-head">
        <span className="qc-picture-label">{props.Text1}</span>
        <span className="qc-picture-hint">{props.Text2}</span>
      </div>
      <div className="qc-picture-area" role="button" aria-label="上传图片" tabIndex={0} onClick={() => void s.openSheet()}>
        {photos.length === 0 ? (
          <img className="qc-picture-camera-round" src={camera} alt="拍照" />
        ) : (
          <div className="qc-picture-grid">
            {photos.map((b64, i) => (
              <div className="qc-picture-cell" key={`${i}-${props.picture.md5List[i]}`} data-md5={props.picture.md5List[i]}>
                <img className="qc-picture-thumb" src={`data:image/jpeg;base64,${b64}`} alt={`照片${i + 1}`} />
                <button
                  type="button"
                  className="qc-picture-remove"
                  aria-label={`删除照片${i + 1}`}
                  onClick={(e) => {
                    // The button lies inside the tappable area; without this, removing a photo
                    // would also open the sheet.
                    e.stopPropagation();
                    s.remove(i);
                  }}
                >
                  ×
                </button>
              </div>
            ))}
            <div className="qc-picture-cell qc-picture-cell-camera">
              <img src={camera} alt="拍照" />
            </div>
          </div>
        )}
      </div>
      {props.showvideo === true && (
        <div className="qc-picture-video">
          <div className="qc-picture-label">视频上传（非必选）</div>
          <VideoUplodePage />
        </div>
      )}
    </div>
  );
}
