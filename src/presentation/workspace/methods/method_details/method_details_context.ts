import { createContext, useContext } from 'react';

import type { MethodDetailsBloc } from '@/application/workspace/methods/method_details/method_details_bloc';
import { UnimplementedError } from '@/domain/utils/errors';

/** The method details screen's state holder, for the form and the step pages below it. */
export const MethodDetailsBlocContext = createContext<MethodDetailsBloc | undefined>(undefined);

export function useMethodDetailsBloc(): MethodDetailsBloc {
  const bloc = useContext(MethodDetailsBlocContext);
  if (!bloc) throw new UnimplementedError('No MethodDetailsBloc above this view');
  return bloc;
}
