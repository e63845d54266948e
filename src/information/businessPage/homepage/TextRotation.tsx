/*
 * Draws the headline ticker as a window over a track of rows, shifted by the state's shownOffset.
 * The view measures the window and gives its height to the state, whose timer cannot roll without
 * it. Redraws from outside, such as a shutDownMessage change, reach the state through useRebuilt
 * and make it ask for headlines again.
 */
import { useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../../controls/common/commonUtil';
import { useListenable } from '../../../platform/listenable';
import { useScreenState } from '../../../platform/screen_state';
import { useRebuilt } from './rebuild_hook';
import { TextRotationState, type TextRotationProps } from './TextRotation_state';
import './home.css';

export type { TextRotationProps };

/** The headline ticker with "更多>>". */
export function TextRotation(props: TextRotationProps) {
  const s = useScreenState(TextRotationState, props);
  useListenable(props.shutDownMessage);
  useRebuilt(s);
  const list = useRef<HTMLDivElement>(null);
  const hasRows = s.rows.length > 0;
  // The list element exists only while there are rows, so it is measured again when hasRows flips.
  useLayoutEffect(() => {
    // A height of 0 is passed on as undefined too, which keeps tick() idle.
    s.onListLayout(list.current ? list.current.getBoundingClientRect().height || undefined : undefined);
  }, [s, hasRows]);
  // This return stays below the hooks, because React needs the same hooks to run in each render.
  if (!hasRows) return <div className="qc-ticker-empty">暂无相关数据</div>;
  return (
    <div className="qc-ticker">
      <div className="qc-ticker-list" ref={list}>
        <div className={`qc-ticker-track${s.jumped ? ' qc-jump' : ''}`} style={{ transform: `translateY(-${s.shownOffset}px)` }}>
          {s.rows.map((item, i) => (
            <button key={`${item.objId ?? ''}-${i}`} type="button" className="qc-ticker-row" aria-hidden={i !== s.shownIndex} tabIndex={i === s.shownIndex ? 0 : -1} onClick={() => s.openHeadline(item)}>
              <img src={assetUrl('assets/icons/tt.jpg')} alt="" />
              <span>{item.newsTitle ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
      <button type="button" className="qc-ticker-more" onClick={() => void s.more()}>
        更多&gt;&gt;
      </button>
    </div>
  );
}
