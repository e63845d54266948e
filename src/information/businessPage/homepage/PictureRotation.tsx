import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useScreenState } from '../../../platform/screen_state';
import { AUTOPLAY_MS, PictureRotationState, type PictureRotationProps } from './PictureRotation_state';
import { useRebuilt } from './rebuild_hook';
import './home.css';

export type { PictureRotationProps };

/** The promotion carousel: advances every 3 s until the user touches it. */
export function PictureRotation(props: PictureRotationProps) {
  const s = useScreenState(PictureRotationState, props);
  useRebuilt(s);
  const swiper = useRef<SwiperRef>(null);
  const [touched, setTouched] = useState(false);
  const pictures = s.pictures;
  if (!pictures) return <div className="qc-carousel-loading">加载中...</div>;
  if (pictures.length === 0) return <div className="qc-carousel" />;
  const stop = () => setTouched(true);
  return (
    <div className="qc-carousel" onPointerDown={stop} onTouchStart={stop}>
      <Swiper ref={swiper} autoplay={!touched && pictures.length > 1} autoplayInterval={AUTOPLAY_MS} loop={pictures.length > 1}>
        {pictures.map((item, i) => (
          <Swiper.Item key={`${item.objId ?? ''}-${i}`}>
            <button type="button" className="qc-carousel-page" aria-label={item.promotionTitle ?? item.newsTitle ?? '图片'} onClick={() => void s.onTap(i)}>
              <img src={s.pictureUrl(item)} alt="" draggable={false} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {pictures.length > 1 && (
        <>
          <button type="button" className="qc-carousel-arrow qc-prev" aria-label="上一张" onClick={() => swiper.current?.swipePrev()}>
            ‹
          </button>
          <button type="button" className="qc-carousel-arrow qc-next" aria-label="下一张" onClick={() => swiper.current?.swipeNext()}>
            ›
          </button>
        </>
      )}
    </div>
  );
}
