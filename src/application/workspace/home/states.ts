/*
 * Defines what the home screen can be told to show. The form state is the resting one, emitted
 * again right after a navigation or rate dialog, and the page text function makes printed states
 * readable.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

import { type WorkspacePage, workspacePageText } from '../workspace_navigator/workspace_page';

export const HomeStates = defineUnion(
  'HomeStates',
  {
    form: () => ({}),
    showToxicReminder: () => ({}),
    resumeNoteEdit: () => ({}),
    navigateToSpecificPage: (page: WorkspacePage, objectId: number | undefined) => ({ page, objectId }),
    showRateAppDialog: (title: string, message: string, modalId: number) => ({ title, message, modalId }),
  },
  { page: workspacePageText },
);

export type HomeState = UnionOf<typeof HomeStates>;
