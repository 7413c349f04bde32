/*
 * Draws two icons, each a single path in a 24 × 24 view box that `size` scales and `color` fills.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** The vertical three-dot "more" icon. */
export function MoreVertIcon({ size, color }: IconProps) {
  // The path holds three circles of radius 2, centred at heights 6, 12 and 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
      />
    </Svg>
  );
}

/** The back arrow: a chevron on iOS, an arrow elsewhere. */
export function BackArrowIcon({ size, color, ios }: IconProps & { ios: boolean }) {
  // The caller passes `ios`, so either shape can be drawn on any platform.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d={
          ios
            ? 'M16.6 3.9 14.8 2.1 5 12l9.8 9.9 1.8-1.8L8.5 12z'
            : 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
        }
      />
    </Svg>
  );
}
