import { act } from '@testing-library/react-native';

/** A rendered host element, as the queries return it. */
interface HostNode {
  readonly props: Record<string, unknown>;
  readonly parent: HostNode | null;
}

export interface Point {
  x: number;
  y: number;
}

/** A finger's tap on a device: it comes down, wobbles 0.3 px down and 0.1 px sideways, and lifts. */
export const fingerTap: readonly Point[] = [
  { x: 0, y: 0 },
  { x: 0.1, y: 0.3 },
];

/** A finger's path that moves `step` per update from the start, `count` times. */
export function dragPath(step: Point, count: number): Point[] {
  return Array.from({ length: count + 1 }, (_, index) => ({ x: step.x * index, y: step.y * index }));
}

/** Where the finger comes down, in page coordinates; the path's points are offsets from it. */
const origin: Point = { x: 100, y: 100 };

interface TouchTrack {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/**
 * Plays one finger's touch through the responder system as React Native runs it on a device: the
 * touch goes to the element that claims it at its start, every move asks the ancestors of the
 * responder whether they claim it (capture phase from the root down, then bubbling up), a claim
 * takes the touch from the responder when it lets go, and the lift releases the responder.
 */
export async function playTouch(target: HostNode, path: readonly Point[]): Promise<void> {
  const [start, ...moves] = path;
  if (!start) throw new Error('A touch needs a point to start at');
  const ancestry = lineage(target);
  let time = 1000;
  const track: TouchTrack = {
    touchActive: true,
    startPageX: origin.x + start.x,
    startPageY: origin.y + start.y,
    startTimeStamp: time,
    currentPageX: origin.x + start.x,
    currentPageY: origin.y + start.y,
    currentTimeStamp: time,
    previousPageX: origin.x + start.x,
    previousPageY: origin.y + start.y,
    previousTimeStamp: time,
  };
  const history = {
    touchBank: [track],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: track.currentTimeStamp,
    };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory: history,
      // The element under the finger; an element measured before it is laid out reports nothing.
      currentTarget: { measure: () => undefined },
      persist: () => undefined,
    };
  };

  let responder = await act(() => negotiate(ancestry, 'StartShouldSetResponder', event(), undefined));
  for (const point of moves) {
    time += 16;
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = origin.x + point.x;
    track.currentPageY = origin.y + point.y;
    track.currentTimeStamp = time;
    history.mostRecentTimeStamp = time;
    const current = responder;
    responder = await act(() => {
      const next = negotiate(current ? lineage(current) : ancestry, 'MoveShouldSetResponder', event(), current);
      call(next, 'onResponderMove', event());
      return next;
    });
  }
  time += 16;
  track.touchActive = false;
  track.previousTimeStamp = track.currentTimeStamp;
  track.currentTimeStamp = time;
  history.numberActiveTouches = 0;
  history.mostRecentTimeStamp = time;
  const last = responder;
  await act(() => {
    call(last, 'onResponderEnd', event());
    call(last, 'onResponderRelease', event());
  });
}

/** The element and its ancestors, from the root down. */
function lineage(node: HostNode): HostNode[] {
  const nodes: HostNode[] = [];
  for (let current: HostNode | null = node; current; current = current.parent) nodes.unshift(current);
  return nodes;
}

function call(node: HostNode | undefined, handler: string, event: unknown): unknown {
  const callback = node?.props[handler];
  return typeof callback === 'function' ? (callback as (event: unknown) => unknown)(event) : undefined;
}

/**
 * Asks `path` (root first) who claims the touch; with a responder, its own element is skipped and
 * only its ancestors are asked. Grants the touch to the claimer when the responder lets it go.
 */
function negotiate(
  path: readonly HostNode[],
  question: 'StartShouldSetResponder' | 'MoveShouldSetResponder',
  event: unknown,
  responder: HostNode | undefined,
): HostNode | undefined {
  const asked = responder ? path.slice(0, -1) : path;
  const claimer =
    asked.find((node) => call(node, `on${question}Capture`, event) === true) ??
    [...asked].reverse().find((node) => call(node, `on${question}`, event) === true);
  if (!claimer) return responder;
  if (responder) {
    const request = responder.props.onResponderTerminationRequest;
    if (typeof request === 'function' && request(event) === false) {
      call(claimer, 'onResponderReject', event);
      return responder;
    }
    call(responder, 'onResponderTerminate', event);
  }
  call(claimer, 'onResponderGrant', event);
  if (!responder) call(claimer, 'onResponderStart', event);
  return claimer;
}
