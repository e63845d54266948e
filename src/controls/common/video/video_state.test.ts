/*
 * Checks the state behind the video block: the page state that records a video and the item state
 * that plays it, both running on a fake platform. `recorded` makes a page with one recording and
 * returns its player, and `item` wraps a player in an item state. The two states meet in the
 * player and, when the page's stream is passed on, in the announcements sent over it. The player's
 * `calls` show which commands reached it and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, installFakePlatform, mountState, type FakePlatform, type FakeVideoPlayer } from '../../../platform/testing';
import { buildTextString, MyHomePageState, PlayerStream, VideoItemPageWidgetState } from './video_state';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

async function recorded() {
  const page = mountState(new MyHomePageState({}));
  // The answer of the recorder has to be queued before `_pickVideo` asks for it.
  fake.media.nextVideo('/videos/a.mp4');
  await page._pickVideo();
  await flush();
  return { page, player: page.player as FakeVideoPlayer };
}

/**
 * With the default stream no page hears the item's announcement; pass `page.stream` to test both
 * states together.
 */
function item(player: FakeVideoPlayer, stream = new PlayerStream()) {
  return mountState(new VideoItemPageWidgetState({ stream, player, close: () => {} }));
}

describe('video block', () => {
  // Minutes and seconds are joined by a dot without padding: 65,000 ms is 1 minute 5 seconds and
  // reads "1.5". Part seconds are cut off, so 59,999 ms reads "0.59".
  it.each([
    [undefined, ''],
    [0, '0.0'],
    [5000, '0.5'],
    [65_000, '1.5'],
    [600_000, '10.0'],
    [59_999, '0.59'],
  ])('time %j reads %j', (ms, text) => {
    expect(buildTextString(ms)).toBe(text);
  });

  it('a cancelled recording leaves the camera picture', async () => {
    const page = mountState(new MyHomePageState({}));
    fake.media.nextVideoCancelled();
    await page._pickVideo();
    expect(page.videoPath).toBeUndefined();
    expect(fake.media.players).toHaveLength(0);
  });

  it('a recording gets an initialised player; before it plays a 5-second video reads 0.0 and 0.5', async () => {
    const { page, player } = await recorded();
    expect(page.videoPath).toBe('/videos/a.mp4');
    expect(player.calls).toEqual(['initialize']);
    const s = item(player, page.stream);
    expect([s.positionText, s.durationText]).toEqual(['0.0', '0.5']);
  });

  it('a tap plays and announces the player; the page does not pause its own current player', async () => {
    const { page, player } = await recorded();
    const s = item(player, page.stream);
    await s.buildonTagText();
    expect(s.playing).toBe(true);
    // The page has heard the announcement of this player by now; a "pause" in the list would mean
    // it had stopped its own video.
    expect(player.calls).toEqual(['initialize', 'play']);
    await s.buildonTagText();
    expect(s.playing).toBe(false);
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('the end of the video brings the controls back, and a tap then starts from the beginning', async () => {
    const { page, player } = await recorded();
    const s = item(player, page.stream);
    await s.buildonTagText();
    // The fake video lasts 5 seconds, so 2500 ms is half of it.
    player.advance(2500);
    expect(s.sliderValue).toBeCloseTo(0.5);
    player.finish();
    expect(s.playing).toBe(false);
    expect(s.sliderValue).toBe(1);
    await s.buildonTagText();
    // The finished video stands at its end, so the seek to 0 must come before the play.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(s.playing).toBe(true);
  });

  it('a pause from elsewhere clears the playing flag', async () => {
    const { player } = await recorded();
    const s = item(player);
    await s.buildonTagText();
    // Pausing the player directly bypasses the item, so its flag can change only because it
    // listens to the player.
    await player.pause();
    expect(s.playing).toBe(false);
  });

  it('another player announced on the stream pauses the current one and takes its place', async () => {
    const { page, player } = await recorded();
    await player.play();
    const other = fake.media.createVideoPlayer('/videos/b.mp4');
    // The page holds the first player, so an announcement of a different one makes it pause the
    // first and keep the newcomer.
    page.stream.add(other);
    expect(player.calls.at(-1)).toBe('pause');
    expect(page.player).toBe(other);
  });

  it('dragging the slider seeks to that share of the duration', async () => {
    const { player } = await recorded();
    const s = item(player);
    s.onSlide(0.25);
    expect(s.sliderValue).toBe(0.25);
    // A quarter of 5000 ms is 1250 ms.
    expect(player.calls.at(-1)).toBe('seek 1250');
  });

  it('closing and recording again gives a new player on a new stream', async () => {
    const { page, player } = await recorded();
    const firstStream = page.stream;
    page.closeVideo();
    expect(page.videoPath).toBeUndefined();
    fake.media.nextVideo('/videos/b.mp4');
    await page._pickVideo();
    expect(page.player).not.toBe(player);
    expect(page.player?.path).toBe('/videos/b.mp4');
    // No frame component is mounted here, so the page state itself has closed the old stream.
    expect(firstStream.closed).toBe(true);
    expect(page.stream).not.toBe(firstStream);
  });

  it('a removed item stops following its player', async () => {
    const { player } = await recorded();
    const s = item(player);
    s._unmount();
    // A listener left behind would keep calling an item that is already gone.
    expect(player.listeners.size).toBe(0);
  });
});
