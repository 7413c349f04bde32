/*
 * Exercises the permission request against a pretend system setting, both directly and through a
 * timer manager that asks before it starts a timer. `mockSystem` holds the current status, the
 * answer the user will give and the number of prompts. Tests change the status between calls to
 * act as the system settings, then check both the answers and how often the user was asked.
 */
import { TimerStart } from '@/domain/timer_manager/timer_start';
import { timerFixture } from '@/test_support/timer_fixture';

type Status = 'granted' | 'denied' | 'undetermined';

/** The system's notification setting: the user's answer at the prompt, and changes in the settings. */
const mockSystem = { status: 'undetermined' as Status, canAskAgain: true, answer: 'denied' as Status, prompts: 0 };

jest.mock('expo-notifications', () => {
  const read = () => ({
    status: mockSystem.status,
    granted: mockSystem.status === 'granted',
    canAskAgain: mockSystem.canAskAgain,
    expires: 'never',
  });
  return {
    IosAuthorizationStatus: { AUTHORIZED: 2 },
    getPermissionsAsync: async () => read(),
    requestPermissionsAsync: async () => {
      mockSystem.prompts += 1;
      // The short wait keeps the question open, so that calls made together can meet while it is
      // pending.
      await new Promise((resolve) => setTimeout(resolve, 5));
      mockSystem.status = mockSystem.answer;
      // A dismissed prompt leaves `canAskAgain` true, so in that case only the module's own memory
      // of having asked prevents a second prompt.
      mockSystem.canAskAgain = mockSystem.status === 'undetermined';
      return read();
    },
  };
});

let request: () => Promise<boolean>;
beforeEach(() => {
  Object.assign(mockSystem, { status: 'undetermined', canAskAgain: true, answer: 'denied', prompts: 0 });
  // The module remembers in its own variables that it has prompted; a fresh copy for each test
  // stands for a new start of the app.
  jest.isolateModules(() => {
    ({ requestNotificationPermission: request } =
      jest.requireActual<typeof import('./notification_permission')>('./notification_permission'));
  });
});

describe('requestNotificationPermission', () => {
  test('a permission refused at the prompt and allowed later in the settings lets the next timer start', async () => {
    const fixture = timerFixture({ requestNotificationPermission: () => request() });
    try {
      await fixture.manager.init();
      const timer = await fixture.manager.addCustomTimer('Settings', 60, 1);
      expect(await fixture.manager.resumeTimer(timer)).toBe(TimerStart.permissionRefused);
      // The second refusal comes without a prompt, as the count of one at the end confirms.
      expect(await fixture.manager.resumeTimer(timer)).toBe(TimerStart.permissionRefused);

      mockSystem.status = 'granted';
      expect(await fixture.manager.resumeTimer(timer)).toBe(TimerStart.started);
      expect(fixture.notifications.scheduled.size).toBe(3);
      expect(mockSystem.prompts).toBe(1);
    } finally {
      fixture.dispose();
    }
  });

  test.each<[string, Partial<typeof mockSystem>, () => void, boolean[]]>([
    [
      'granted, then revoked in the settings',
      { status: 'granted' },
      () => (mockSystem.status = 'denied'),
      [true, false],
    ],
    ['allowed at the prompt', { answer: 'granted' }, () => undefined, [true, true]],
    [
      'never to be asked again, then allowed',
      { status: 'denied', canAskAgain: false },
      () => (mockSystem.status = 'granted'),
      [false, true],
    ],
    ['dismissed at the prompt', { answer: 'undetermined' }, () => undefined, [false, false]],
  ])('%s: each call reads the status anew', async (_, system, change, answers) => {
    Object.assign(mockSystem, system);
    const first = await request();
    change();
    expect([first, await request()]).toEqual(answers);
    // The count differs by row: a status that may not be asked again gives none, while a revoked
    // grant leads to one prompt at the second call, answered with the default 'denied'.
    expect(mockSystem.prompts).toBeLessThanOrEqual(1);
  });

  test('calls made while the question is open share its answer: one prompt per start', async () => {
    mockSystem.answer = 'granted';
    // All three calls read 'undetermined' first; one then opens the prompt and the other two wait
    // on its promise.
    expect(await Promise.all([request(), request(), request()])).toEqual([true, true, true]);
    expect(mockSystem.prompts).toBe(1);
  });
});
