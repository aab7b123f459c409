import type { AppIconProps } from './AppIcon';
import { glyphPaths } from './glyphPaths';

/**
 * A Material Design icon as an inline SVG of its one outline: no icon font to download, and
 * plain markup when the page is rendered ahead of its script.
 */
export function AppIcon({ name, size, color, direction, label, testID }: AppIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      data-testid={testID}
      // Placed as react-native-web places its views, so it paints in their order.
      style={{
        position: 'relative',
        flexShrink: 0,
        pointerEvents: 'none',
        transform: direction === 'rtl' ? 'scaleX(-1)' : undefined,
      }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      <path d={glyphPaths[name]} />
    </svg>
  );
}
