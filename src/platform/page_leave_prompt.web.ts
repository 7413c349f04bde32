import type { PageLeavePrompt } from './page_leave_prompt';

export type { PageLeavePrompt } from './page_leave_prompt';

/** The browser's own leave prompt: its texts are the browser's, shown on a reload or a closed tab. */
export const pageLeavePrompt: PageLeavePrompt = {
  hold: () => {
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Browsers that predate the prevented default ask when the event carries a return value.
      event.returnValue = true;
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  },
};
