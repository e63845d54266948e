import { platform } from '../../../platform';
import type { VideoPlayer } from '../../../platform/media';
import { ScreenState } from '../../../platform/screen_state';
import { DioWebClient } from '../../../shell/common/dio_web_client';

/** A broadcast of players: a player that starts announces itself here. */
export class PlayerStream {
  private listeners = new Set<(p: VideoPlayer) => void>();
  closed = false;

  listen(fn: (p: VideoPlayer) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  add(p: VideoPlayer): void {
    if (this.closed) return;
    [...this.listeners].forEach((l) => l(p));
  }
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Minutes, ".", then the seconds within the minute, no leading zeros: 65 s reads "1.5". */
export function buildTextString(ms: number | undefined | null): string {
  if (ms === undefined || ms === null || !Number.isFinite(ms)) return '';
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 60)}.${s % 60}`;
}

/** The local video block: record one video with the camera and play it back. Nothing is uploaded. */
export class MyHomePageState extends ScreenState<Record<string, never>> {
  videoPath?: string;
  player?: VideoPlayer;
  stream = new PlayerStream();
  /** Bumped per recording so the frame around a new video is a new one. */
  generation = 0;

  async _pickVideo(): Promise<void> {
    const path = await this.single('video', async () => {
      try {
        return await platform.media.pickVideo();
      } catch {
        DioWebClient.showAlertDialog(this, '视频录制失败，请检查相机权限后重试');
        return undefined;
      }
    });
    if (!path || !this.mounted) return;
    const player = platform.media.createVideoPlayer(path);
    this.setState(() => {
      this.videoPath = path;
      this.generation++;
      this.player = player;
    });
    void player.initialize().then(
      () => this.setState(),
      () => undefined,
    );
    this.stream.close();
    const stream = new PlayerStream();
    this.stream = stream;
    stream.listen((announced) => {
      if (announced !== this.player) void this.player?.pause();
      this.player = announced;
    });
  }

  /** Back to the camera picture; the frame's removal releases the player and the stream. */
  closeVideo(): void {
    this.setState(() => {
      this.videoPath = undefined;
    });
  }

  dispose(): void {
    this.stream.close();
    this.player?.dispose();
  }
}

export interface VideoItemProps {
  stream: PlayerStream;
  player: VideoPlayer;
  close: () => void;
}

/** One playable video: a tap plays or pauses, a slider seeks. */
export class VideoItemPageWidgetState extends ScreenState<VideoItemProps> {
  playing = false;
  sliderValue = 0;
  /** The player has played since our last start; until then a stop is not its stop. */
  private started = false;

  initState(): void {
    this.props.player.addListener(this.onChange);
  }

  dispose(): void {
    this.props.player.removeListener(this.onChange);
  }

  private readonly onChange = () => {
    const v = this.props.player.value;
    if (v.isPlaying) this.started = true;
    if (this.playing && this.started && !v.isPlaying) {
      this.setState(() => {
        this.playing = false;
      });
    }
    this.setState(() => {
      this.sliderValue = v.duration > 0 ? Math.min(1, v.position / v.duration) : 0;
    });
  };

  get positionText(): string {
    return buildTextString(this.props.player.value.position);
  }

  get durationText(): string {
    return buildTextString(this.props.player.value.duration);
  }

  /** A tap on the touch layer. */
  async buildonTagText(): Promise<void> {
    const { player, stream } = this.props;
    this.playing = !this.playing;
    if (this.playing) {
      this.started = false;
      stream.add(player);
      const v = player.value;
      if (v.duration > 0 && v.position >= v.duration) await player.seekTo(0);
      await player.play();
    } else {
      await player.pause();
    }
    this.setState();
  }

  /** Dragging the slider. */
  onSlide(value: number): void {
    this.setState(() => {
      this.sliderValue = value;
    });
    void this.props.player.seekTo(Math.round(this.props.player.value.duration * value));
  }
}
