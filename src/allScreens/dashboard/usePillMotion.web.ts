import { StyleSheet, type ViewStyle } from 'react-native';

import { LABEL_GAP, LABEL_MAX_WIDTH, PILL_MS, type PillMotion } from './pillMotion';

/**
 * The pill opens as its tab is selected and closes as another is: the browser's own transitions,
 * with no script or render per frame while a switch is being drawn.
 */
export function usePillMotion(selected: boolean): PillMotion {
  return selected ? open : closed;
}

// Style names React Native's types lack, which react-native-web passes on to the page.
const web = (style: Record<string, string>) => style as ViewStyle;

// The easing of `curves.easeInOut`, which is CSS's own ease-in-out.
const moving = (properties: string) =>
  web({
    transitionProperty: properties,
    transitionDuration: `${PILL_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  });

const styles = StyleSheet.create({
  tint: moving('opacity'),
  label: moving('opacity, max-width, margin-left'),
  tintOpen: { opacity: 1 },
  tintClosed: { opacity: 0 },
  labelOpen: { opacity: 1, maxWidth: LABEL_MAX_WIDTH, marginLeft: LABEL_GAP },
  labelClosed: { opacity: 0, maxWidth: 0, marginLeft: 0 },
});

const open: PillMotion = {
  tint: [styles.tint, styles.tintOpen],
  label: [styles.label, styles.labelOpen],
};
const closed: PillMotion = {
  tint: [styles.tint, styles.tintClosed],
  label: [styles.label, styles.labelClosed],
};
