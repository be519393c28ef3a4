import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';

import { EDGE_FADE_PX, type CutEdges } from '../tableEdges';

// Steps of the page's colour, from nearly opaque at the edge to clear: a fade without a gradient library.
const STEPS = [0.85, 0.6, 0.35, 0.15];

function Fade({ side }: { side: 'start' | 'end' }) {
  const ordered = side === 'start' ? STEPS : [...STEPS].reverse();
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, side === 'start' ? styles.start : styles.end]}
      testID={`table-fade-${side}`}
    >
      {ordered.map((opacity, index) => (
        <View key={index} style={[styles.step, { opacity }]} />
      ))}
    </View>
  );
}

/** Fades over the sides of a table strip that cut the table off; touches pass through them to the strip. */
export function TableEdgeFades({ edges }: { edges: CutEdges }) {
  return (
    <>
      {edges.start ? <Fade side="start" /> : null}
      {edges.end ? <Fade side="end" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: EDGE_FADE_PX, flexDirection: 'row' },
  start: { left: 0 },
  end: { right: 0 },
  step: { flex: 1, backgroundColor: AppColors.cream },
});
