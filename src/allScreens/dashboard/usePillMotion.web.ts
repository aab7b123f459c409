import { StyleSheet, type ViewStyle } from 'react-native';

import { pillMotion } from './pillMotion';

const { durationMs, easing, closed, open } = pillMotion;

/**
 * The styles of the pill's moving parts, as `pillMotion` says: the browser's own transitions, with
 * no script or render per frame while a switch is being drawn.
 */
export function usePillMotion(selected: boolean) {
  return selected ? opened : shut;
}

// Style names React Native's types lack, which react-native-web passes on to the page.
const moving = (look: object) =>
  ({
    transitionProperty: Object.keys(look)
      .map((name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      .join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  }) as ViewStyle;

const styles = StyleSheet.create({
  tint: moving(open.tint),
  label: moving(open.label),
  tintClosed: closed.tint,
  tintOpen: open.tint,
  labelClosed: closed.label,
  labelOpen: open.label,
});

const opened = { tint: [styles.tint, styles.tintOpen], label: [styles.label, styles.labelOpen] };
const shut = { tint: [styles.tint, styles.tintClosed], label: [styles.label, styles.labelClosed] };
