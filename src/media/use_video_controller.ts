import { type VideoPlayer, createVideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';

import { sl } from '../utils/di_container';
import { SystemUiKey } from '../utils/platform_keys';

/** How often a playing video reports its position. */
const positionReportSeconds = 0.25;

export interface VideoState {
  isReady: boolean;
  isPlaying: boolean;
  isMuted: boolean;
  /** Seconds. */
  videoDuration: number;
  /** Seconds. */
  videoPosition: number;
}

const initialState: VideoState = {
  isReady: false,
  isPlaying: false,
  isMuted: false,
  videoDuration: 0,
  videoPosition: 0,
};

function allowPortraitOnly(): void {
  sl.get(SystemUiKey)
    .lockPortrait()
    .catch((error: unknown) => console.log('Orientation lock refused: ' + String(error)));
}

/**
 * The video controller of a page: created when the page starts and released when it closes,
 * started at full volume once ready, and followed through the player's change reports.
 */
export function useVideoController(videoUrl: string) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The commands act on the player itself, which changes outside React.
  const controller = useRef<VideoPlayer | null>(null);
  const [state, setState] = useState(initialState);
  // While the player drags the slider, the thumb follows the finger, not the reports.
  const dragging = useRef(false);

  useEffect(() => {
    allowPortraitOnly();
    const created = createVideoPlayer(videoUrl);
    controller.current = created;
    created.timeUpdateEventInterval = positionReportSeconds;
    let ready = false;
    const report = () => {
      if (!ready) return;
      setState((old) => ({
        ...old,
        videoPosition: dragging.current ? old.videoPosition : created.currentTime,
        isPlaying: created.playing,
        isMuted: created.volume < 1,
      }));
    };
    const subscriptions = [
      created.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay' || ready) return;
        ready = true;
        created.play();
        created.volume = 1;
        setState((old) => ({ ...old, isReady: true, videoDuration: created.duration }));
        report();
      }),
      created.addListener('timeUpdate', report),
      created.addListener('playingChange', report),
      created.addListener('volumeChange', report),
    ];
    setPlayer(created);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      // In the browser the position reports run on a timer of their own.
      created.timeUpdateEventInterval = 0;
      created.pause();
      created.release();
      controller.current = null;
      allowPortraitOnly();
    };
  }, [videoUrl]);

  const togglePlayPause = () => {
    const player = controller.current;
    if (!player) return;
    if (player.playing) {
      player.pause();
      setState((old) => ({ ...old, isPlaying: false }));
    } else {
      // A video played to its end starts again from the beginning.
      if (state.videoDuration > 0 && player.currentTime >= state.videoDuration) player.currentTime = 0;
      player.play();
      setState((old) => ({ ...old, isPlaying: true }));
    }
  };

  const toggleMuteUnmute = () => {
    const player = controller.current;
    if (!player) return;
    // Back to full volume, whatever the volume was before.
    const muting = player.volume > 0;
    player.volume = muting ? 0 : 1;
    setState((old) => ({ ...old, isMuted: muting }));
  };

  const dragTo = (second: number) => {
    dragging.current = true;
    setState((old) => ({ ...old, videoPosition: second }));
  };

  const seekTo = (second: number) => {
    dragging.current = false;
    setState((old) => ({ ...old, videoPosition: second }));
    if (controller.current) controller.current.currentTime = second;
  };

  return { player, state, togglePlayPause, toggleMuteUnmute, dragTo, seekTo };
}
