/*
 * Renders the wave playing and then stopped, checking the bars' number and colour and that the
 * stopped wave collapses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MusicWaveHorizontal } from './music_wave_horizontal';

describe('MusicWaveHorizontal', () => {
  it('draws 15 bars in the wave colour while playing and takes no room otherwise', () => {
    render(<MusicWaveHorizontal isPlaying waveColor="#FFFFFF" />);
    const bars = screen.getAllByTestId('wave-bar');
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor)).toEqual(
      Array(15).fill('#FFFFFF'),
    );

    screen.rerender(<MusicWaveHorizontal isPlaying={false} waveColor="#FFFFFF" />);
    expect(screen.queryByTestId('music-wave')).toBeNull();
    // The stopped wave is a zero-sized view, not null, so there is still a root whose style can be
    // compared.
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ width: 0, height: 0 });
  });
});
