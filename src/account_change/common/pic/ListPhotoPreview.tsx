// A case's stored photos as thumbnails.
import { useScreenState } from '../../../platform/screen_state';
import { ViewPhotoState, type ViewPhotoProps } from './ListPhotoPreview_state';
import '../../account_change.css';

export { ViewPhotoState, type ViewPhotoProps };

/** A row of the stored photos a case names. */
export function ViewPhoto(props: ViewPhotoProps) {
  const s = useScreenState(ViewPhotoState, props);
  return (
    <div className="qc-gmgh-thumbs" data-testid="thumbnails">
      {s.pictures.map((b64, i) => (
        <img key={i} src={`data:image/png;base64,${b64}`} alt={`照片${i + 1}`} />
      ))}
    </div>
  );
}

/** A record's photo value as thumbnails, or "未上传照片" when it has none. */
export function Thumbnails({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      <div className="qc-gmgh-photo-label">{label}</div>
      {value === undefined ? <div className="qc-gmgh-none">未上传照片</div> : <ViewPhoto keys={value.split(',')} />}
      <div className="qc-row-divider" role="separator" />
    </>
  );
}
