/*
 * Shows one video on a black page with a control bar of its own in place of the native controls.
 * The controller hook owns the player and its state; the page draws from that state and hands
 * presses and drags back as the hook's commands. Until the state is ready a progress ring covers
 * the video and the bar is not mounted. After that a tap on the video flips a flag kept in the
 * page, and the bar slides and fades by it while staying mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorRes } from '../utils/color_res';
import { AppText } from '../widgets/app_text';
import { BackArrow } from '../widgets/back_arrow';
import { useNativeDriver } from '../widgets/native_driver';
import { formatDuration } from './format_duration';
import { SeekSlider } from './seek_slider';
import { type VideoState, useVideoController } from './use_video_controller';

const controlsMs = 300;
/**
 * The gap around the bar, and also part of the distance it travels to hide, since it starts this
 * far above the bottom edge.
 */
const barMargin = 10;
/** How far the hidden bar sits below the page's bottom edge. */
const hiddenBelow = 150;
const sliderTrack = '#97C395';

/** Elastic at both ends, overshooting on the way out and in (period 0.4 of the move). */
function elasticInOut(t: number): number {
  // Shifting the sine by a quarter period makes the two halves meet: at t = 0.5, x is 0, the wave
  // is -1 and both branches give 0.5. At the ends the curve is within 0.0005 of 0 and 1.
  const period = 0.4;
  const s = period / 4;
  const x = 2 * t - 1;
  const wave = Math.sin(((x - s) * (Math.PI * 2)) / period);
  return x < 0 ? -0.5 * Math.pow(2, 10 * x) * wave : Math.pow(2, -10 * x) * wave * 0.5 + 1;
}

/**
 * The bar holds no playback state: it shows what it is given and reports presses. Its own state is
 * the two animated values.
 */
function ControlBar({
  state,
  visible,
  onPlayPause,
  onMuteUnmute,
  onDrag,
  onSeek,
}: {
  state: VideoState;
  visible: boolean;
  onPlayPause: () => void;
  onMuteUnmute: () => void;
  /**
   * Called for each step while the finger moves; it changes the shown position and leaves the
   * player where it is.
   */
  onDrag: (second: number) => void;
  /**
   * Called when the drag ends; this is what moves the player.
   */
  onSeek: (second: number) => void;
}) {
  // Created once through the state initialiser, so a render does not restart the motion. The
  // starting values are those of a visible bar, so the first run of the effect moves nothing.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Hiding moves the bar down by 10 + 150 = 160, which puts its lower edge 150 below the page,
    // while it fades over the same 300 ms.
    const move = Animated.parallel([
      Animated.timing(offset, {
        toValue: visible ? 0 : barMargin + hiddenBelow,
        duration: controlsMs,
        easing: elasticInOut,
        useNativeDriver,
      }),
      Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: controlsMs, useNativeDriver }),
    ]);
    move.start();
    // A tap during the move stops it where it is, and the next move starts from there instead of
    // jumping.
    return () => move.stop();
  }, [visible, offset, opacity]);
  const motion = { opacity, transform: [{ translateY: offset }] };

  // A length that is not yet known (NaN or Infinity) counts as 0, and a slider with maximum 0
  // takes no touches. 65.9 s gives 65 steps.
  const length = Math.max(0, Math.floor(Number.isFinite(state.videoDuration) ? state.videoDuration : 0));
  // Capped at the length last, so a position past the end, or any position while the length is 0,
  // stays within the slider's range.
  const position = Math.min(Math.max(Math.floor(state.videoPosition), 0), length);
  // While hidden, the bar lets touches through to the video surface beneath it, so a tap there
  // brings it back instead of pressing an unseen button.
  return (
    <Animated.View
      style={[styles.bar, motion]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID="video-controls"
    >
      <Pressable
        onPress={onPlayPause}
        accessibilityRole="button"
        accessibilityLabel={state.isPlaying ? 'Pause' : 'Play'}
        hitSlop={8}
      >
        <MaterialIcons name={state.isPlaying ? 'pause' : 'play-arrow'} size={24} color={ColorRes.primary} />
      </Pressable>
      <SeekSlider
        value={position}
        maximum={length}
        onChange={onDrag}
        onChangeEnd={onSeek}
        activeColor={ColorRes.primary}
        inactiveColor={sliderTrack}
        accessibilityLabel="Position"
      />
      <AppText style={styles.time}>
        {formatDuration(state.videoPosition) + '/' + formatDuration(state.videoDuration)}
      </AppText>
      <Pressable
        onPress={onMuteUnmute}
        accessibilityRole="button"
        accessibilityLabel={state.isMuted ? 'Unmute' : 'Mute'}
        hitSlop={8}
        style={styles.volume}
      >
        <MaterialIcons name={state.isMuted ? 'volume-off' : 'volume-up'} size={24} color={ColorRes.primary} />
      </Pressable>
    </Animated.View>
  );
}

/** A full-screen video from an address, with its own control bar; a tap on the video shows or hides it. */
export function CustomVideoPlayer({ videoUrl }: { videoUrl: string }) {
  const insets = useSafeAreaInsets();
  // The player is null on the first render, because the hook creates it in an effect; a new
  // address releases the old player and creates another.
  const { player, state, togglePlayPause, toggleMuteUnmute, dragTo, seekTo } = useVideoController(videoUrl);
  const [showControls, setShowControls] = useState(true);

  // Called as a plain function, not rendered as a component: it is a new function on each render,
  // and as a component type it would remount the video view every time.
  const buildVideoPlayer = () => (
    <View style={styles.fill}>
      {/* Mounted from the start: in the browser the video element is what loads the video. */}
      {player ? (
        <VideoView
          // The browser's view is typed for its own player class, which is what the browser creates.
          player={player as ComponentProps<typeof VideoView>['player']}
          nativeControls={false}
          contentFit="contain"
          allowsPictureInPicture={false}
          fullscreenOptions={{ enable: false }}
          playsInline
          style={[styles.fill, state.isReady ? null : styles.loading]}
        />
      ) : null}
      {state.isReady ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setShowControls((shown) => !shown)}
          accessibilityLabel={showControls ? 'Hide controls' : 'Show controls'}
          testID="video-surface"
        />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ColorRes.primary} accessibilityLabel="Loading video" />
        </View>
      )}
    </View>
  );

  // The order sets what lies on top: the bar comes after the video's tap surface so its buttons
  // get their presses, and the back arrow comes last and is there even while the video loads.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {buildVideoPlayer()}
      {state.isReady ? (
        <ControlBar
          state={state}
          visible={showControls}
          onPlayPause={togglePlayPause}
          onMuteUnmute={toggleMuteUnmute}
          onDrag={dragTo}
          onSeek={seekTo}
        />
      ) : null}
      <View style={[styles.back, { top: insets.top }]}>
        <BackArrow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.black },
  fill: { flex: 1 },
  loading: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: barMargin,
    right: barMargin,
    bottom: barMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: ColorRes.white,
  },
  time: { color: ColorRes.primary, fontSize: 12, marginLeft: 4 },
  volume: { marginLeft: 8 },
  back: { position: 'absolute', left: 0 },
});
