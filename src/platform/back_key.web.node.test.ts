/** @jest-environment jsdom */
import { BrowserBackKey } from './back_key.web';

/**
 * State of the history entry beneath the app's; finding it as the current state means the app has
 * been left.
 */
const outside = { page: 'the page before the app' };

/** The browser's Back: the history moves one entry back and the page hears of it. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    // History moves asynchronously, so the promise waits for popstate; the extra timer turn runs
    // after the popstate handlers have finished.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

class FakeNavigator {
  depth = 0;
  canGoBack() {
    return this.depth > 0;
  }
  goBack() {
    this.depth -= 1;
  }
}

/** A tab that came from another page to the entry the app is opened at. */
function openedFromAnotherPage() {
  window.history.replaceState(outside, '');
  // This entry with null state stands for the one the app is opened at; `routeToNavigator` then
  // pushes its own marked entry above it.
  window.history.pushState(null, '');
  const backKey = new BrowserBackKey(window);
  const navigator = new FakeNavigator();
  const stop = backKey.routeToNavigator(navigator);
  return { backKey, navigator, stop };
}

describe('the browser back key', () => {
  let stops: (() => void)[] = [];
  afterEach(() => {
    stops.forEach((stop) => stop());
    stops = [];
  });

  test('asks the listeners newest first, stops at the one that takes it, and keeps the app in the history', async () => {
    const { backKey, navigator, stop } = openedFromAnotherPage();
    stops.push(stop);
    navigator.depth = 1;
    const asked: string[] = [];
    const length = window.history.length;
    stops.push(backKey.addListener(() => (asked.push('older'), true)));
    stops.push(backKey.addListener(() => (asked.push('newer'), false)));
    const removed = backKey.addListener(() => (asked.push('removed'), true));
    removed();

    await browserBack();
    expect(asked).toEqual(['newer', 'older']);
    // The navigator could have gone back, so an unchanged depth shows that the older listener took
    // the press.
    expect(navigator.depth).toBe(1);
    // Back moves down to the opened entry, and the entry pushed next replaces the forward one, so
    // the length stays the same.
    expect(window.history.length).toBe(length);
    expect(window.history.state).not.toEqual(outside);
  });

  test('pops the navigator when no listener takes it, and leaves the app only once the navigator cannot go back', async () => {
    const { backKey, navigator, stop } = openedFromAnotherPage();
    stops.push(stop);
    stops.push(backKey.addListener(() => false));
    navigator.depth = 2;

    await browserBack();
    await browserBack();
    expect(navigator.depth).toBe(0);
    expect(window.history.state).not.toEqual(outside);

    // At depth 0 nothing takes the press, so the back key goes back once more by itself; the timer
    // wait below gives that second move time to complete.
    await browserBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.history.state).toEqual(outside);

    // Where the page stays (nothing was before the app), the user's next touch gives the app its entry back.
    window.dispatchEvent(new Event('pointerdown'));
    navigator.depth = 1;
    await browserBack();
    expect(navigator.depth).toBe(0);
    expect(window.history.state).not.toEqual(outside);
  });

  test('a reload keeps the one entry of its own', () => {
    const first = openedFromAnotherPage();
    // Stopping removes the popstate listener but leaves the marked entry current, as a reload
    // would, so the next instance finds it and pushes nothing.
    first.stop();
    const length = window.history.length;
    stops.push(new BrowserBackKey(window).routeToNavigator(new FakeNavigator()));
    expect(window.history.length).toBe(length);
  });
});
