// The optional video of a photo field: pick and play one local video.
import { Slider } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '../../../platform/media';
import { useScreenState } from '../../../platform/screen_state';
import { videoElementOf } from '../../../platform/web/media';
import { assetUrl } from '../commonUtil';
import '../../controls.css';
import { MyHomePageState, VideoItemPageWidgetState, type PlayerStream, type VideoItemProps } from './video_state';

/** Where the player draws its picture. */
function VideoSurface({ player }: { player: VideoPlayer }) {
  // React draws an empty div and the player's own video element is appended to it by hand, so the
  // effect has to add and remove that element itself.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = videoElementOf(player);
    if (!el || !host.current) return;
    host.current.appendChild(el);
    // Without this, changing the player would leave the old picture beside the new one.
    return () => el.remove();
  }, [player]);
  return <div ref={host} className="qc-video-surface" style={{ aspectRatio: String(player.value.aspectRatio) }} />;
}

export function VideoItemPageWidget(props: VideoItemProps) {
  const s = useScreenState(VideoItemPageWidgetState, props);
  // This flag hides the bar and fades the button, while the icon and label follow the player's own
  // `isPlaying`.
  const playing = s.playing;
  // The slider counts whole steps from 0 to 1000 and the state a share from 0 to 1: a share of
  // 0.25 stands at 250, and a drag to 250 calls `onSlide(0.25)`. During play the touch button only
  // turns transparent and stays in place, so a tap can still reach it and pause.
  return (
    <div className="qc-video-item">
      <VideoSurface player={props.player} />
      <button type="button" className="qc-video-touch" style={{ opacity: playing ? 0 : 1 }} aria-label={props.player.value.isPlaying ? '暂停' : '播放'} onClick={() => void s.buildonTagText()}>
        <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
          {props.player.value.isPlaying ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="#fff" /> : <path d="M8 5v14l11-7z" fill="#fff" />}
        </svg>
      </button>
      {!playing && (
        <div className="qc-video-bar">
          <span className="qc-video-time">{s.positionText}</span>
          <Slider className="qc-video-slider" min={0} max={1000} step={1} value={Math.round(s.sliderValue * 1000)} onChange={(v) => s.onSlide((Array.isArray(v) ? v[0] : v) / 1000)} />
          <span className="qc-video-time">{s.durationText}</span>
          <button type="button" className="qc-video-close" aria-label="关闭视频" onClick={props.close}>
            ✕
          </button>
        </div>
      )}
    </div>
  );
}

/** The frame around one video; it owns the stream and the player and releases both when removed. */
export function ShowVidio(props: { stream: PlayerStream; player: VideoPlayer; close: () => void }) {
  const { stream, player } = props;
  // The effect does nothing when it starts; its work is the cleanup, which runs on removal and
  // also when the stream or the player is replaced. It then releases the pair it was started with,
  // not the new one.
  useEffect(
    () => () => {
      stream.close();
      player.dispose();
    },
    [stream, player],
  );
  return (
    <div className="qc-video-frame">
      <VideoItemPageWidget {...props} />
    </div>
  );
}

/** The optional local video of the photo field. */
export function VideoUplodePage() {
  const s = useScreenState(MyHomePageState, {});
  // The frame needs both a path and a player; without either the camera button shows. A changed
  // `generation` makes React remove the old frame, which releases its stream and player, and mount
  // a new one with a fresh item state.
  return (
    <div className="qc-video-block">
      {s.videoPath && s.player ? (
        <ShowVidio key={s.generation} stream={s.stream} player={s.player} close={() => s.closeVideo()} />
      ) : (
        <button type="button" className="qc-video-camera" aria-label="录制视频" onClick={() => void s._pickVideo()}>
          <img src={assetUrl('assets/icons/camera.png')} alt="" />
        </button>
      )}
    </div>
  );
}
