/*
 * Shows the promotion pictures as a swipeable row with optional arrows, and reports a tap by the
 * picture's index. Autoplay, looping and the arrows need at least two pictures. The first touch or
 * press anywhere in the block, arrows included, ends autoplay.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { PictureRotationData } from '../../home/picture_rotation_data';
import { AUTOPLAY_MS } from './PictureRotation_state';

export interface CarouselSwiperProps {
  pictures: PictureRotationData[];
  pictureUrl: (item: PictureRotationData) => string;
  /**
   * The index is the position in pictures, so the receiver must look it up in the same list.
   */
  onTap: (index: number) => void;
}

/** The swiping part of the carousel: it brings the toolkit's animation and gesture code, so it loads apart. */
export function CarouselSwiper({ pictures, pictureUrl, onTap }: CarouselSwiperProps) {
  // The arrows move the swiper through this handle; the component keeps no page index of its own.
  const swiper = useRef<SwiperRef>(null);
  // Nothing sets this back to false, so autoplay stays off until the component is mounted anew.
  const [touched, setTouched] = useState(false);
  const stop = () => setTouched(true);
  return (
    <div className="qc-carousel" onPointerDown={stop} onTouchStart={stop}>
      <Swiper ref={swiper} autoplay={!touched && pictures.length > 1} autoplayInterval={AUTOPLAY_MS} loop={pictures.length > 1}>
        {pictures.map((item, i) => (
          <Swiper.Item key={`${item.objId ?? ''}-${i}`}>
            <button type="button" className="qc-carousel-page" aria-label={item.promotionTitle ?? item.newsTitle ?? '图片'} onClick={() => onTap(i)}>
              <img src={pictureUrl(item)} alt="" draggable={false} />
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
