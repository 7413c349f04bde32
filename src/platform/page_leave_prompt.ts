/** While held, leaving the page that shows the app (a reload, a closed tab) asks the user first. */
export interface PageLeavePrompt {
  /** Starts asking; gives the function that stops. */
  hold(): () => void;
}

/** An app on a device is no page that can be reloaded or closed: nothing to ask. */
export const pageLeavePrompt: PageLeavePrompt = {
  hold: () => () => undefined,
};
