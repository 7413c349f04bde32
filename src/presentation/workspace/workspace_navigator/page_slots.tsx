import type { ComponentType } from 'react';

import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { FormulaeNavigator } from '@/presentation/workspace/formulae/formulae_navigator';
import { MethodsNavigator } from '@/presentation/workspace/methods/methods_navigator';
import { NotesNavigator } from '@/presentation/workspace/notes/notes_navigator';
import { TimersNavigator } from '@/presentation/workspace/timers/timers_navigator';

import type { PageNavigatorProps } from './page_stack';

/** The navigator of each workspace page. */
export const pageSlots: Readonly<Record<WorkspacePage, ComponentType<PageNavigatorProps>>> = {
  [WorkspacePage.formulae]: FormulaeNavigator,
  [WorkspacePage.methods]: MethodsNavigator,
  [WorkspacePage.timers]: TimersNavigator,
  [WorkspacePage.notes]: NotesNavigator,
};
