/*
 * Draws a sound as one round button beside its elapsed and total time. The player is made from the
 * element's `src`, and its status drives the rest: icon, time text, accessibility state and
 * whether the button can be pressed. A press changes only the player; the drawing follows when the
 * status reports the change.
 */
import type { CustomBlockRenderer } from '@native-html/render';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/resource/colors';

import { playbackTime } from './playbackTime';

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/** The name a reader hears for a sound: its title, or else the file's name. */
function soundName(attributes: Readonly<Record<string, string>>): string {
  // An empty title counts as none, so the file's name is used: a path ending in `/my%20song.mp3`
  // reads "my song.mp3".
  if (attributes.title) return attributes.title;
  const path = new URL(attributes.src ?? 'about:blank').pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** A sound with a play and pause button and its time; it plays only when the reader starts it. */
export const AudioRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const player = useAudioPlayer(attributes.src ?? null);
  const status = useAudioPlayerStatus(player);
  const time = `${playbackTime(status.currentTime)} / ${playbackTime(status.duration)}`;
  const toggle = () => {
    if (status.playing) {
      player.pause();
      return;
    }
    // A sound at its end starts over, while one paused at 12 of 30 seconds goes on from there. The
    // check for a positive duration keeps 0 of 0 from counting as the end.
    if (status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration)) {
      void player.seekTo(0);
    }
    // Compared with undefined because a bare `loop` attribute has an empty, falsy value.
    player.loop = attributes.loop !== undefined;
    player.play();
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={soundName(attributes)}
        accessibilityState={{ checked: status.playing, disabled: !status.isLoaded }}
        accessibilityValue={{ text: time }}
        disabled={!status.isLoaded}
        onPress={toggle}
        style={styles.button}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={status.playing ? PAUSE : PLAY} fill={AppColors.darkBrown} />
        </Svg>
      </Pressable>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
};

/**
 * Digits of equal width keep the time from shifting as it counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.sandOrange,
  },
  time: { marginLeft: 12, fontSize: 14, color: AppColors.darkBrown, fontVariant: ['tabular-nums'] },
});
