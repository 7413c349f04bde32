import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/presentation/values/app_colors';

const markSweep = -0.01;

/** How many marks of the ring are lit: one per 2 % of the time left, none for a length of 0. */
export function markCount(totalSeconds: number, secondsLeft: number): number {
  if (totalSeconds <= 0) return 0;
  return Math.floor((secondsLeft * 60) / totalSeconds);
}

/**
 * The arcs of the ring for a canvas `width` wide: each a tiny arc stroked with square caps, the first at
 * twelve o'clock and one every 12 degrees counter-clockwise; the marks with the highest index go first.
 */
export function ringPath(width: number, totalSeconds: number, secondsLeft: number): string {
  const cx = width / 2 - 1.6;
  const cy = 62.7 + (width - 32) / 2;
  const r = (width - 64) / 2;
  const point = (angle: number) => `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  const arcs: string[] = [];
  for (let i = 0; i < markCount(totalSeconds, secondsLeft); i += 2) {
    const start = -Math.PI / 2 - (i * 6 * Math.PI) / 180;
    arcs.push(`M${point(start)}A${r} ${r} 0 0 0 ${point(start + markSweep)}`);
  }
  return arcs.join('');
}

export interface SecondsPainterProps {
  totalSeconds: number;
  secondsLeft: number;
  width: number;
  height: number;
}

/** The tick ring of the dial; it redraws only when one of its numbers changes. */
export const SecondsPainter = memo(function SecondsPainter({
  totalSeconds,
  secondsLeft,
  width,
  height,
}: SecondsPainterProps) {
  return (
    <Svg testID="seconds_painter" width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path
        d={ringPath(width, totalSeconds, secondsLeft)}
        stroke={AppColors.secondsMark}
        strokeWidth={8}
        strokeLinecap="square"
        fill="none"
      />
    </Svg>
  );
});
