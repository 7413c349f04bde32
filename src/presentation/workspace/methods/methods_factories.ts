/*
 * Adds the builders of the methods pages' blocs to the dependency scope, as types and as running
 * code. Importing the module is enough, so a screen that calls one of them must import it, even
 * without using a name from it. Each call makes a new bloc on the API facade found in the scope,
 * and the caller owns the result.
 */
import { MethodDetailsBloc } from '@/application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '@/application/workspace/methods/method_stages/method_stages_bloc';
import { MethodsActiveBloc } from '@/application/workspace/methods/methods_active/methods_active_bloc';
import { MethodsSavedBloc } from '@/application/workspace/methods/methods_saved/methods_saved_bloc';
import { MethodsSearchBloc } from '@/application/workspace/methods/methods_search/methods_search_bloc';
import { RequestMethodBloc } from '@/application/workspace/methods/request_method/request_method_bloc';
import { Tokens } from '@/domain/environment/environment';
import { addFactories } from '@/presentation/main_route/di';

/**
 * Merges the signatures into the existing DiScope for the compiler only. Each needs its
 * counterpart in the object below, or a call would compile and then fail at run time.
 */
declare module '@/presentation/main_route/di' {
  interface DiScope {
    buildMethodsSearchBloc(): MethodsSearchBloc;
    buildMethodsSavedBloc(): MethodsSavedBloc;
    buildMethodsActiveBloc(): MethodsActiveBloc;
    buildMethodStagesBloc(methodId: number): MethodStagesBloc;
    buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc;
    buildRequestMethodBloc(): RequestMethodBloc;
  }
}

// The methods page's state holders, whose code comes with the page's screens.
addFactories({
  // The builders reach the registry through this, so they have to be called on the scope, as in
  // di.buildMethodsSearchBloc(), and not be detached or turned into arrow functions.
  buildMethodsSearchBloc(): MethodsSearchBloc {
    return new MethodsSearchBloc(this.g(Tokens.IApiFacade));
  },
  buildMethodsSavedBloc(): MethodsSavedBloc {
    return new MethodsSavedBloc(this.g(Tokens.IApiFacade));
  },
  buildMethodsActiveBloc(): MethodsActiveBloc {
    return new MethodsActiveBloc(this.g(Tokens.IApiFacade));
  },
  buildMethodStagesBloc(methodId: number): MethodStagesBloc {
    return new MethodStagesBloc(this.g(Tokens.IApiFacade), methodId);
  },
  buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc {
    return new MethodDetailsBloc(this.g(Tokens.IApiFacade), initialData);
  },
  buildRequestMethodBloc(): RequestMethodBloc {
    return new RequestMethodBloc(this.g(Tokens.IApiFacade));
  },
});
