import { createContext, useContext } from 'react';

/** What the workspace frame does for the side drawer inside it. */
export interface WorkspaceFrame {
  requestFormulaRequest(): void;
  requestMethodRequest(): void;
}

export const WorkspaceFrameContext = createContext<WorkspaceFrame | undefined>(undefined);

/** The workspace frame around the caller, or nothing outside the workspace. */
export function useWorkspaceFrame(): WorkspaceFrame | undefined {
  return useContext(WorkspaceFrameContext);
}
