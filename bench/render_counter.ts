// Wraps a component so that the benchmarks can count its renders and mounts; it draws the same.
import { createElement, memo, type ReactNode, useEffect } from 'react';

export const renderCounts = { stepRenders: 0, stepMounts: 0, rowRenders: 0 };

export function counted<P extends object>(
  component: { type?: unknown },
  renders: 'stepRenders' | 'rowRenders',
  mounts?: 'stepMounts',
) {
  const inner = (component.type ?? component) as (props: P) => ReactNode;
  function Counted(props: P) {
    renderCounts[renders] += 1;
    useEffect(() => {
      if (mounts) renderCounts[mounts] += 1;
    }, []);
    return createElement(inner, props);
  }
  return memo(Counted);
}
