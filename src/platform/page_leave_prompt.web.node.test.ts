import { pageLeavePrompt } from './page_leave_prompt.web';

const page = new EventTarget();

beforeAll(() => {
  (globalThis as { window?: EventTarget }).window = page;
});
afterAll(() => {
  delete (globalThis as { window?: EventTarget }).window;
});

/** The event a browser sends before the page goes, with the field of a browser's: legacy browsers ask when it is set. */
function leave(): Event {
  const event = new Event('beforeunload', { cancelable: true });
  Object.defineProperty(event, 'returnValue', { value: undefined, writable: true });
  page.dispatchEvent(event);
  return event;
}

test('the page asks before it goes while the prompt is held, and leaves freely once let go', () => {
  expect(leave().defaultPrevented).toBe(false);

  const release = pageLeavePrompt.hold();
  const asked = leave();
  expect(asked.defaultPrevented).toBe(true);
  expect(asked.returnValue).toBe(true);

  release();
  expect(leave().defaultPrevented).toBe(false);
});
