import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type WorkspaceFrame, WorkspaceFrameContext, useBottomSpace } from './workspace_frame_context';

const frame: WorkspaceFrame = {
  requestFormulaRequest: () => undefined,
  requestMethodRequest: () => undefined,
  bottomInset: 124,
};

async function bottomSpace(designSpace: number | undefined, inFrame: boolean): Promise<number> {
  const wrapper = ({ children }: { children: ReactNode }) =>
    inFrame ? <WorkspaceFrameContext.Provider value={frame}>{children}</WorkspaceFrameContext.Provider> : children;
  return (await renderHook(() => useBottomSpace(designSpace), { wrapper })).result.current;
}

describe('useBottomSpace', () => {
  test.each([
    // A page's own space where it already clears the bar and the centre button, more where it does not.
    [138, true, 138],
    [200, true, 200],
    [108, true, 138],
    [35, true, 138],
    [undefined, true, 138],
    // Outside the workspace nothing covers the foot of the screen.
    [108, false, 108],
    [undefined, false, 0],
  ])('a design space of %p, inside the frame %p, gives %p', async (designSpace, inFrame, expected) => {
    expect(await bottomSpace(designSpace, inFrame)).toBe(expected);
  });
});
