import { StyleSheet, Text } from 'react-native';

import { heading } from './heading';

/** The level-1 heading of a view that shows no title: read, but out of sight and taking no room. */
export function ScreenReaderTitle({ title, nativeID }: { title: string; nativeID?: string }) {
  return (
    <Text {...heading(1)} nativeID={nativeID} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The text is transparent, not the view: Android's screen reader skips a view of no opacity.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
