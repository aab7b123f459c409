import { StyleSheet, type ViewProps } from 'react-native';

/** Android lays out and draws nothing of a hidden layer, and nothing in it can be reached. */
export function useHiddenLayer(hidden: boolean): ViewProps {
  return { style: hidden ? styles.hidden : undefined };
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
