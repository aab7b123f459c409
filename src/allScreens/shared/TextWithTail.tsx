import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

type TextProps = Omit<ComponentProps<typeof Text>, 'children' | 'numberOfLines'>;

interface TextWithTailProps extends TextProps {
  /** What may be cut short. */
  text: string;
  /** What always shows, right after the text. */
  tail: string;
  /** Where the text ends in an ellipsis; without a limit it shows whole. */
  numberOfLines: number | undefined;
}

/**
 * A text followed by a tail that is never cut. Shown whole, the two are one run of text, as any
 * other; cut after `numberOfLines`, the cut text and the tail stand side by side, the tail after
 * the ellipsis of the last line. `style` is the text's look; room around it belongs to what
 * holds it.
 */
export function TextWithTail({
  text,
  tail,
  numberOfLines,
  variant,
  style,
  ...props
}: TextWithTailProps) {
  if (numberOfLines === undefined) {
    return (
      <Text {...props} variant={variant} style={style}>
        {text}
        {tail}
      </Text>
    );
  }
  return (
    <View style={styles.sideBySide}>
      <Text
        {...props}
        variant={variant}
        style={[style, styles.shrink]}
        numberOfLines={numberOfLines}
      >
        {text}
      </Text>
      <Text variant={variant} style={style}>
        {tail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
});
