import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

// One bracket drawn along the top and left edges, turned about its centre to frame each corner.
const TURNS: Record<Corner, string> = {
  topLeft: '0deg',
  topRight: '90deg',
  bottomLeft: '-90deg',
  bottomRight: '180deg',
};

const PLACES: Record<Corner, ViewStyle> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

/** An L-shaped bracket in pale brand green, pinned to one corner of its parent. */
export function CornerOrnament({ corner }: { corner: Corner }) {
  return (
    <View style={[styles.bracket, PLACES[corner], { transform: [{ rotate: TURNS[corner] }] }]} />
  );
}

const styles = StyleSheet.create({
  bracket: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 40,
    height: 40,
    borderTopWidth: 3,
    borderLeftWidth: 3,
    borderColor: colors.paleGreen,
  },
});
