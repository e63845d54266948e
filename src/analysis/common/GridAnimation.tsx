// A tariff or settlement picture full screen, zoomable.
import { useGesture } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { QcPage } from '../../controls/util/app_bar';
import { useScreenState } from '../../platform/screen_state';
import '../analysis.css';
import { PhotoState, type PhotoProps } from './photo_state';

export type GridAnimationProps = PhotoProps;

/** The zoomable picture, filling its parent. */
export function Photo(props: PhotoProps) {
  const s = useScreenState(PhotoState, props);
  const box = useRef<HTMLDivElement>(null);
  // The object URL is made once per props pair; without the memo each frame of a glide would
  // create another blob URL. A given url wins over bytes.
  const src = useMemo(() => props.url ?? (props.bytes ? URL.createObjectURL(new Blob([props.bytes as BlobPart])) : undefined), [props.url, props.bytes]);
  // Frees the blob URL when the source changes or the view unmounts; a network address was not
  // created here and is left alone.
  useEffect(() => () => (src && !props.url ? URL.revokeObjectURL(src) : undefined), [src, props.url]);

  // Measures before the first paint, because the state clamps offsets against this size, and again
  // on every resize of the box.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => s.setViewport(el.clientWidth, el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [s]);

  // A frame per tick only while a glide runs.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render: a tick changes the state,
    // the new render asks for the next frame, and the chain ends once isAnimating is false.
    if (!s.controller.isAnimating) return;
    const id = requestAnimationFrame((t) => s.tick(t));
    return () => cancelAnimationFrame(id);
  });

  // Gestures report window coordinates while offsets count from the box's corner: with the box at
  // left 20, a pointer at 120 becomes 100.
  const local = (x: number, y: number) => {
    const r = box.current!.getBoundingClientRect();
    return { x: x - r.left, y: y - r.top };
  };
  useGesture(
    {
      onDragStart: ({ xy }) => s._handleOnScaleStart(local(xy[0], xy[1])),
      onDrag: ({ xy, pinching, cancel, first }) => {
        // A second finger hands the gesture over to the pinch handlers, so the two never move the
        // picture together.
        if (pinching) return cancel();
        if (!first) s._handleOnScaleUpdate(local(xy[0], xy[1]), 1);
      },
      onDragEnd: ({ velocity, direction, pinching }) => {
        // The library's velocity is an unsigned px/ms, so the direction gives the sign and 1000
        // turns it into px/s: 0.8 leftwards becomes -800.
        if (!pinching) s._handleOnScaleEnd({ x: velocity[0] * direction[0] * 1000, y: velocity[1] * direction[1] * 1000 });
      },
      onPinchStart: ({ origin }) => s._handleOnScaleStart(local(origin[0], origin[1])),
      onPinch: ({ origin, movement, first }) => {
        // Every pinch starts from 1 again, so movement[0] is the factor since the fingers went
        // down, and the state multiplies it by the scale held at that moment.
        if (!first) s._handleOnScaleUpdate(local(origin[0], origin[1]), movement[0]);
      },
    },
    { target: box, eventOptions: { passive: false }, pinch: { from: () => [1, 0], scaleBounds: { min: 0.05, max: 20 } } },
  );

  return (
    <div ref={box} className="qc-photo" onPointerDown={() => s.controller.stop()} data-scale={s.scale} data-offset={`${Math.round(s.offset.x)},${Math.round(s.offset.y)}`}>
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          className="qc-photo-img"
          style={{ transform: `translate(${s.offset.x}px, ${s.offset.y}px) scale(${s.scale})` }}
        />
      )}
    </div>
  );
}

/** A tariff or settlement picture full screen, zoomable. */
export function GridAnimation(props: GridAnimationProps) {
  return (
    <QcPage title="价格信息" bodyClassName="qc-photo-body">
      <Photo {...props} />
    </QcPage>
  );
}
