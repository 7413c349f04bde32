/*
 * Chooses what a method list screen shows for its loading state: nothing, a progress view, a
 * failure view, the rows, or an empty view that leads to the search. The rows come from the state,
 * while the list callbacks pass straight through to MethodsList.
 */
import { useNavigation } from '@react-navigation/native';

import type { MethodListItem } from '@/domain/model/method_list_item';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { FailedListLoad } from '@/presentation/common/failed_load_content';
import { ListPending } from '@/presentation/common/list_pending';
import { pushForResult } from '@/presentation/main_route/route_result';
import { Values } from '@/presentation/values/values';

import { MethodsRoutes } from '../methods_routes';
import { MethodsEmptyView, MethodsList, type MethodsListProps } from './methods_list';

/** The states of the saved and the active list that their screens draw. */
export type MethodsListContentState =
  | { kind: 'notInitialized' }
  | { kind: 'pendingRequest' }
  | { kind: 'loadingError' }
  | { kind: 'withMethods'; data: readonly MethodListItem[] };

/**
 * The data is left out because it comes with the state, and the search text because these lists
 * mark no words.
 */
export type MethodsListContentProps = Omit<MethodsListProps, 'data' | 'searchText'> & {
  state: MethodsListContentState;
  /** The message of the empty list, whose button leads to the method search. */
  emptyMessageKey: string;
  /**
   * Appears only in the error for an unexpected state, to tell which screen raised it.
   */
  screenName: string;
};

/** The content of the saved or the active list for its state. */
export function MethodsListContent({ state, emptyMessageKey, screenName, ...list }: MethodsListContentProps) {
  const navigation = useNavigation();
  const size = useScreenMetrics();
  // The hooks stand before this switch because React needs them to run in the same order on every
  // render, whichever case returns.
  switch (state.kind) {
    case 'notInitialized':
      return null;
    case 'pendingRequest':
      return <ListPending />;
    case 'loadingError':
      return <FailedListLoad />;
    case 'withMethods':
      // Emptiness is judged only once methods have arrived, so a list that is still loading or has
      // failed does not show the empty view.
      if (state.data.length > 0) return <MethodsList data={state.data} {...list} />;
      return (
        <MethodsEmptyView
          picture="methods_man"
          pictureHeight={Values.adaptedValue(210, size, false)}
          messageKey={emptyMessageKey}
          buttonKey="methodsButtonSearch"
          onButtonTap={() => void pushForResult(navigation, MethodsRoutes.search)}
        />
      );
    // The declared kinds are all handled above, so this is reached only by a value that got past
    // the type check.
    default:
      throw new ProgrammingError(`Wrong state for ${screenName}`);
  }
}
