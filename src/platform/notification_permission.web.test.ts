/** The page's notification setting: the answer at the browser's prompt, and changes in its site settings. */
const page = {
  permission: 'default' as NotificationPermission,
  answer: 'denied' as NotificationPermission,
  prompts: 0,
};

let request: () => Promise<boolean>;
beforeEach(() => {
  Object.assign(page, { permission: 'default', answer: 'denied', prompts: 0 });
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      get permission() {
        return page.permission;
      },
      requestPermission: async () => {
        page.prompts += 1;
        page.permission = page.answer;
        return page.answer;
      },
    },
  });
  jest.isolateModules(() => {
    ({ requestNotificationPermission: request } = jest.requireActual<typeof import('./notification_permission.web')>(
      './notification_permission.web',
    ));
  });
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('requestNotificationPermission in the browser', () => {
  test('refused at the prompt, then allowed in the site settings: the next call says so, asking once', async () => {
    expect(await request()).toBe(false);
    page.permission = 'granted';
    expect(await request()).toBe(true);
    page.permission = 'default';
    expect(await request()).toBe(false);
    expect(page.prompts).toBe(1);
  });
});
