import { createContext, useContext } from 'react';

/** What the workspace frame does for the side drawer and the pages inside it. */
export interface WorkspaceFrame {
  requestFormulaRequest(): void;
  requestMethodRequest(): void;
  /** How far above the bottom of a page the bottom bar and the centre button reach. */
  bottomInset: number;
}

export const WorkspaceFrameContext = createContext<WorkspaceFrame | undefined>(undefined);

/** The workspace frame around the caller, or nothing outside the workspace. */
export function useWorkspaceFrame(): WorkspaceFrame | undefined {
  return useContext(WorkspaceFrameContext);
}

/** Free space between the end of a page's content and the top of the centre button. */
const bottomClearance = 14;

/**
 * The space a page leaves at its foot, after the end of its scrolling content or below its lowest fixed
 * part: the page's own `designSpace`, and inside the workspace frame at least what the bottom bar and the
 * centre button cover plus a small clearance, so that nothing to read or tap stays under them.
 */
export function useBottomSpace(designSpace = 0): number {
  const frame = useWorkspaceFrame();
  return frame ? Math.max(designSpace, frame.bottomInset + bottomClearance) : designSpace;
}
