import { lazy, Suspense } from 'react';
import { loadOnFirstUse } from '../../../platform/lazy_load';
import { useScreenState } from '../../../platform/screen_state';
import { PictureRotationState, type PictureRotationProps } from './PictureRotation_state';
import { useRebuilt } from './rebuild_hook';
import './home.css';

export type { PictureRotationProps };

// A failed load is tried again: a load React saw fail would break the whole page for good.
const CarouselSwiper = lazy(loadOnFirstUse(() => import('./carousel_swiper').then((m) => ({ default: m.CarouselSwiper }))));

/** The promotion carousel: advances every 3 s until the user touches it. */
export function PictureRotation(props: PictureRotationProps) {
  const s = useScreenState(PictureRotationState, props);
  useRebuilt(s);
  const pictures = s.pictures;
  const loading = <div className="qc-carousel-loading">加载中...</div>;
  if (!pictures) return loading;
  if (pictures.length === 0) return <div className="qc-carousel" />;
  return (
    <Suspense fallback={loading}>
      <CarouselSwiper pictures={pictures} pictureUrl={(item) => s.pictureUrl(item)} onTap={(i) => void s.onTap(i)} />
    </Suspense>
  );
}
