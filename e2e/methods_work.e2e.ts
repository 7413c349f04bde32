/*
 * Plays through the methods pages: searching, working through steps, saving, following step links
 * and requesting a method that is missing. Each journey gets a newly registered account from
 * onMethodsPage, so favourites and active methods of one cannot show up in another. The journeys
 * share a browser and rely on fixed method, stage and step numbers in the back end's data. Changes
 * of state are confirmed by what the pages show afterwards, and requests also by the body sent or
 * by the back end's log.
 */
import type { Browser, Page } from 'playwright-core';

import { freshEmail, registeredAccount } from './account_mail';
import { e2eEnvironment } from './environment';
import { eventually } from './formulae_page';
import { closeSafetyReminder, launchBrowser, openPage, openTile, shown, signIn, swipeToNextPage } from './steps';
import { backendLogWith, openDrawerEntry } from './workspace_drawer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-pipette-7';
const highlight = 'rgb(252, 176, 6)';

/** A new account, signed in through the sign-in page, on the methods page opened from the home screen. */
async function onMethodsPage(label: string) {
  // The label goes into making the address, and the account is registered directly with the back
  // end, so no journey has to pass through the sign-up pages.
  const email = freshEmail(label);
  await registeredAccount(apiUrl, email, password);
  const opened = await openPage(browser, appUrl);
  await signIn(opened.page, email, password);
  await openTile(opened.page, 'methods');
  // The safety reminder shows once over the workspace of a new account.
  await closeSafetyReminder(opened.page);
  // The address is handed back along with the page, since the drawer journey looks for it in the
  // back end's log.
  return { ...opened, email };
}

/** Waits until the element with the test id is drawn at full opacity: the step at work. */
function fullyShown(page: Page, testId: string) {
  // The condition is a string evaluated in the page. A missing element gives false and the wait
  // goes on, so the marker may also appear later; computed opacity is text, hence the comparison
  // with '1'.
  return page.waitForFunction(
    `((element) => element !== null && getComputedStyle(element).opacity === '1')(document.querySelector('[data-testid="${testId}"]'))`,
  );
}

async function search(page: Page, text: string) {
  await shown(page, 'methods_search_field_input').fill(text);
}

test('work through a method: find it, begin at a step, set a timer, find it active, deactivate it', async () => {
  const { page } = await onMethodsPage('methods-work');
  await shown(page, 'methods_tour_screen');
  await shown(page, 'methods_tour_search').tap();
  await search(page, 'gel');
  const row = page.getByTestId('method_row_4');
  await row.waitFor();
  // The exact match needs an element whose whole text is "gel", which is the marked part of the
  // title and not the title itself.
  const marked = row.getByText('gel', { exact: true });
  await expect(marked.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(highlight);

  await row.tap();
  await shown(page, 'method_stages_screen');
  await page.getByTestId('method_stage_42').tap();
  await shown(page, 'method_details_screen');
  await shown(page, 'step_details_421');

  // Swipe to the second step and mark it as the one at work.
  await swipeToNextPage(page.getByTestId('steps_carousel_list'));
  const marker = page.getByTestId('step_active_marker_422');
  await marker.tap();
  // The marker is there before it is tapped, so its presence proves nothing; full opacity is what
  // tells the step at work.
  await fullyShown(page, 'step_active_marker_422');

  // Looked up inside step 422, because other steps in the carousel can hold a link with the same
  // test id.
  await page.getByTestId('step_details_422').getByTestId('step_open_timer').tap();
  // A part of the editor's own layout lies over its set-up button in the browser; the keyboard reaches it.
  await shown(page, 'timer_editor_set_up').focus();
  await page.keyboard.press('Enter');
  await shown(page, 'dialog_ok').tap();

  // The two pages are closed in the reverse order of opening, the step details before the stages.
  await shown(page, 'method_details_close').tap();
  await shown(page, 'method_stages_close').tap();
  await shown(page, 'workspace_fab').tap();
  await shown(page, 'sub_menu_methodsActive').tap();
  // The last match is the most recent screen in the document. The row is looked up inside it,
  // since the search list can hold a row 4 too.
  const activeList = page.getByTestId('methods_active_screen').last();
  const active = activeList.getByTestId('method_row_4');
  await active.waitFor();
  await active.tap();
  await shown(page, 'method_details_screen');
  // Opened from the active list, the method must still have step 422 as the one at work, although
  // its pages were closed in between.
  await fullyShown(page, 'step_active_marker_422');

  await shown(page, 'method_details_close').tap();
  // Deactivating the only active method of this account must leave the empty view.
  await activeList.getByTestId('method_deactivate_4').tap();
  await activeList.getByTestId('methods_empty_view').waitFor();
});

test('the steps keep their place when the window changes width', async () => {
  const { page } = await onMethodsPage('methods-resize');
  await shown(page, 'methods_tour_screen');
  await shown(page, 'methods_tour_search').tap();
  await search(page, 'gel');
  await page.getByTestId('method_row_4').tap();
  await shown(page, 'method_stages_screen');
  await page.getByTestId('method_stage_42').tap();
  await shown(page, 'step_details_421');

  await swipeToNextPage(page.getByTestId('steps_carousel_list'));
  /** Whether the second step stands in the middle of a window of that width. */
  const secondStepCentred = async (width: number) => {
    const box = await page.getByTestId('step_details_422').boundingBox();
    // The middle of the step may be off by less than 2 px: in a window 428 wide it has to lie
    // between 212 and 216. A step without a box does not count as centred.
    return box !== null && Math.abs(box.x + box.width / 2 - width / 2) < 2;
  };
  // The swipe has to have settled on the second step before the width changes, or the loop would
  // test a carousel still in motion.
  await eventually(() => secondStepCentred(428), true);
  // The carousel reports the step once it has been still for a moment (150 ms in a browser).
  await page.waitForTimeout(300);

  // Wider, narrower, then back to the first width. The step must be centred anew each time, at 350
  // px for a width of 700 and at 160 px for 320.
  for (const width of [700, 320, 428]) {
    await page.setViewportSize({ width, height: 926 });
    await eventually(() => secondStepCentred(width), true);
  }
});

test('save and page: the second page of the most searched, saved, found among the saved, unsaved', async () => {
  const { page } = await onMethodsPage('methods-save');
  await shown(page, 'methods_tour_search').tap();
  // This constant hides the search helper of the same name within this journey; here it is the
  // screen that the lookups are limited to.
  const search = page.getByTestId('methods_search_screen');
  await search.getByTestId('method_row_1').waitFor();
  await search.getByTestId('methods_list').evaluate((list) => {
    // The element with the test id is not necessarily the one that scrolls: if its content does
    // not overflow, its first child is scrolled instead. Reaching the end is what asks for more
    // rows.
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  // Row 28 comes with the second page, so this step waits until the rows asked for by the
  // scrolling have arrived.
  const late = search.getByTestId('method_row_28');
  await late.scrollIntoViewIfNeeded();
  await search.getByTestId('method_favourite_28').tap();

  await shown(page, 'workspace_fab').tap();
  await shown(page, 'sub_menu_methodsSaved').tap();
  // Limited to the saved screen, because the search screen can still hold a row 28 and would
  // satisfy the wait by itself.
  const saved = page.getByTestId('methods_saved_screen');
  await saved.getByTestId('method_row_28').waitFor();
  await saved.getByTestId('method_favourite_28').tap();
  // It was the account's only favourite, so removing it empties the list.
  await saved.getByTestId('methods_empty_view').waitFor();
});

test('step links: the formula overlay keeps to taps beside it, the note overlay leaves on one', async () => {
  const { page } = await onMethodsPage('methods-links');
  await shown(page, 'methods_tour_search').tap();
  await search(page, 'working solution');
  await page.getByTestId('methods_search_screen').getByTestId('method_row_10').tap();
  await shown(page, 'method_stage_101').tap();
  const step = page.getByTestId('step_details_1012');
  await step.waitFor();
  // The links used below belong to step 1012, the second one, which has to be swiped into view
  // before they can be tapped.
  await swipeToNextPage(page.getByTestId('steps_carousel_list'));

  await step.getByTestId('step_open_formula').tap();
  await shown(page, 'colored_formula');
  // A touch near the top left corner, meant to land beside the overlay and not on it.
  await page.touchscreen.tap(20, 40);
  await shown(page, 'colored_formula');
  // The button is looked up inside the dialog, so this tap succeeds only if the dialog outlived
  // the touch beside it.
  await page.getByTestId('new_formula_from_method_dialog').getByRole('button', { name: 'Close' }).first().tap();
  await page.getByTestId('colored_formula').waitFor({ state: 'detached' });
  await step.getByTestId('step_make_note').tap();
  await shown(page, 'note_editor');
  await page.touchscreen.tap(20, 40);
  // The same touch that left the formula open must take the note editor away; waiting for it to be
  // detached proves that it is gone and not merely covered.
  await page.getByTestId('note_editor').waitFor({ state: 'detached' });
  await shown(page, 'step_details_1012');
});

test('request a method: refused with a blank source, then sent as a method request', async () => {
  const { page } = await onMethodsPage('methods-request');
  await shown(page, 'methods_tour_search').tap();
  // A search without a match brings up the empty view, whose button leads to the request form.
  await search(page, 'cryo-electron tomography');
  await shown(page, 'methods_empty_button').tap();

  await shown(page, 'request_name_input').fill('Cryo-electron tomography');
  await shown(page, 'request_send').tap();
  // The name is filled and the source is not, so one filled field is not enough to send.
  await page.getByText('Please fill in the name and the source.').waitFor();
  // Registered after the refused attempt and before the next press, so the request caught is the
  // one that press sends.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/api/v1/feedback/') && request.method() === 'POST',
  );
  await shown(page, 'request_source_input').fill('A methods paper');
  await shown(page, 'request_send').tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The keys are left open and only the values count: EXPR marks the request as one for a method,
  // next to the name typed above.
  expect(Object.values(body)).toEqual(expect.arrayContaining(['EXPR', 'Cryo-electron tomography']));
  await shown(page, 'request_was_sent');
});

test('request a method from the drawer inside the page: on the page stack, refused with a blank source, then sent', async () => {
  const { page, email, errors } = await onMethodsPage('methods-drawer');
  await shown(page, 'methods_tour_screen');
  await openDrawerEntry(page, 'Request a method');
  const frame = page.getByTestId('workspace_frame');
  // Looking inside the workspace frame proves that the form opened within the page; the visible
  // filter passes over hidden copies of the input.
  await frame.locator('[data-testid="request_name_input"]:visible').fill('Western blot');
  await shown(page, 'request_send').tap();
  await page.getByText('Please fill in the name and the source.').waitFor();
  await frame.locator('[data-testid="request_source_input"]:visible').fill('Towbin, PNAS 1979');
  await shown(page, 'request_send').tap();
  await shown(page, 'request_was_sent').waitFor();
  await shown(page, 'request_ok').tap();
  // Confirming must lead back to the tour from which the drawer was opened, not to the search or
  // the home screen.
  await shown(page, 'methods_tour_screen').waitFor();
  // Both conditions must hold for the same element: the methods tab itself has to be the selected
  // one.
  await page.getByTestId('tab_methods').and(page.locator('[aria-selected="true"]')).waitFor();

  // The back end's own line ties the request to its kind, the account and the name, which the
  // pages alone could not show.
  const line = `feedback EXPR from ${email}: Western blot`;
  expect(await backendLogWith(page, line)).toContain(line);
  expect(errors).toEqual([]);
});
