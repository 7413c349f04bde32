/*
 * Runs the formula request and the method request through the same cases, since both blocs get
 * their sending rules from one base class. Each entry of `forms` hides what differs: how the bloc
 * is built, how a tap is made, and which API call carries the record. A case starts a form on a
 * fake API, adds taps, waits with `settle`, then compares the recorded states and the sent
 * records.
 */
import type { Bloc } from '@/application/bloc/bloc';
import { RequestFormulaEvents } from '@/application/workspace/formulae/request_formula/events';
import { RequestFormulaBloc } from '@/application/workspace/formulae/request_formula/request_formula_bloc';
import { RequestFormulaStates } from '@/application/workspace/formulae/request_formula/states';
import { RequestMethodEvents } from '@/application/workspace/methods/request_method/events';
import { RequestMethodBloc } from '@/application/workspace/methods/request_method/request_method_bloc';
import { RequestMethodStates } from '@/application/workspace/methods/request_method/states';
import { RequestException } from '@/data/api/http_client/request_exception';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import type { FeedbackRequestState } from './feedback_request_bloc';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so awaiting it lets a
 * send whose fake answer is already settled reach its last state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Form {
  name: string;
  states: typeof RequestFormulaStates;
  /**
   * The event type is `unknown` because the two blocs take different event unions; `tap` must
   * supply the event that matches.
   */
  build: (api: FakeApiFacade) => Bloc<unknown, FeedbackRequestState>;
  /** An event with the required texts, each given, and the optional one. */
  tap: (required: [string, string], optional?: string) => unknown;
  sent: (api: FakeApiFacade) => unknown[];
  /** The record sent for the required texts, and the optional one left empty. */
  record: (required: [string, string]) => object;
  answer: (api: FakeApiFacade, result: () => Promise<void>) => void;
}

const forms: Form[] = [
  {
    name: 'formula',
    states: RequestFormulaStates,
    build: (api) => new RequestFormulaBloc(api) as Bloc<unknown, FeedbackRequestState>,
    tap: ([name, description]) => RequestFormulaEvents.onRequestTap(name, description),
    // The spread leaves a plain object of the record's own fields, to compare with the literal
    // from `record`.
    sent: (api) => api.callsOf('sendNewFormulaRequest').map(([record]) => ({ ...record })),
    record: ([name, message]) => ({ name, message }),
    // Replaces the answer on the fake, so a test can switch from failure to success between two
    // taps.
    answer: (api, result) => (api.answers.sendNewFormulaRequest = result),
  },
  {
    name: 'method',
    states: RequestMethodStates as unknown as typeof RequestFormulaStates,
    build: (api) => new RequestMethodBloc(api) as Bloc<unknown, FeedbackRequestState>,
    // The default '' lets cases with just the two required texts tap this form too.
    tap: ([name, source], information = '') => RequestMethodEvents.onRequestTap(name, source, information),
    sent: (api) => api.callsOf('sendNewMethodRequest').map(([record]) => ({ ...record })),
    // The third text is sent as `message`, and a blank one arrives as ''.
    record: ([name, source]) => ({ name, source, message: '' }),
    answer: (api, result) => (api.answers.sendNewMethodRequest = result),
  },
];

/**
 * The API succeeds unless a test calls `answer` afterwards. The initial `withoutEvents` does not
 * appear in `states`, which holds just what is emitted after the subscription.
 */
function start(form: Form) {
  const api = new FakeApiFacade();
  form.answer(api, () => Promise.resolve());
  const bloc = form.build(api);
  const states: FeedbackRequestState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { api, bloc, states };
}

describe.each(forms)('the $name request', (form) => {
  test.each([
    ['first blank', ['  ', 'x'] as [string, string]],
    ['second blank', ['x', ''] as [string, string]],
    ['both blank', [' ', '\t'] as [string, string]],
  ])('a required field %s: its error, and nothing sent', async (_, texts) => {
    const { api, bloc, states } = start(form);
    bloc.add(form.tap(texts));
    await settle();
    // The ready state follows the error at once, so the form does not rest on `errorEmptyFields`.
    expect(states).toEqual([form.states.errorEmptyFields(), form.states.withoutEvents()]);
    expect(form.sent(api)).toEqual([]);
  });

  test('sends the trimmed texts once, however often it is tapped while pending', async () => {
    const { api, bloc, states } = start(form);
    // The blank third text is ignored by the formula form and trimmed to an empty `message` by the
    // method form.
    bloc.add(form.tap([' Bradford ', ' protein assay\n'], '  '));
    // Handled while the first send is still pending, so the `pendingRequest` check drops it and
    // one record goes out.
    bloc.add(form.tap(['Bradford', 'protein assay']));
    await settle();
    expect(states).toEqual([form.states.pendingRequest(), form.states.requestComplete()]);
    expect(form.sent(api)).toEqual([form.record(['Bradford', 'protein assay'])]);
  });

  test.each([
    ['a 400 answer', () => Promise.reject(new RequestException(400))],
    ['no answer', () => Promise.reject(new Error('timeout'))],
  ])('%s: the form is ready again, then the error; a new tap sends again', async (_, failure) => {
    const { api, bloc, states } = start(form);
    // Overrides the success that `start` has set; it must come before the tap.
    form.answer(api, failure);
    bloc.add(form.tap(['a', 'b']));
    await settle();
    // The order matters: the error comes last and stays as the current state. Because that state
    // is not `pendingRequest`, the next tap gets past the check and sends again.
    expect(states).toEqual([form.states.pendingRequest(), form.states.withoutEvents(), form.states.errorRequest()]);
    form.answer(api, () => Promise.resolve());
    bloc.add(form.tap(['a', 'b']));
    await settle();
    expect(states.at(-1)).toEqual(form.states.requestComplete());
  });
});

// Three texts go in, two with blanks around them and one wholly blank; the record must hold the
// trimmed texts under the right names.
test('the method request sends name, source and information in their own fields', async () => {
  const api = new FakeApiFacade();
  api.answers.sendNewMethodRequest = () => Promise.resolve();
  const bloc = new RequestMethodBloc(api);
  bloc.add(RequestMethodEvents.onRequestTap(' Lowry ', ' J Biol Chem 1951 ', '   '));
  await settle();
  expect(api.callsOf('sendNewMethodRequest').map(([record]) => ({ ...record }))).toEqual([
    { name: 'Lowry', source: 'J Biol Chem 1951', message: '' },
  ]);
});
