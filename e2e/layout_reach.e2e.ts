import type { Browser, Locator, Page } from 'playwright-core';

import { freshEmail, registeredAccount } from './account_mail';
import { e2eEnvironment } from './environment';
import { seedNotes } from './notes_journey';
import {
  type AppPage,
  closeSafetyReminder,
  launchBrowser,
  openPage,
  pressSubMenu,
  shown,
  signIn,
  swipeToNextPage,
} from './steps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const { appUrl, apiUrl } = e2eEnvironment();
const password = 'bench-reach-5';
const darkTealText = 'rgb(21, 91, 102)';
const longNote =
  'Weigh 5 g of agarose into 100 mL of TAE buffer, heat until clear, cool to 60 degrees, add the stain, ' +
  'pour it into the tray with the comb and let it set for thirty minutes before loading the samples.';

/** A phone of that size, touched with a finger, on the welcome screen. */
function phone(width: number, height: number): Promise<AppPage> {
  return openPage(browser, appUrl, undefined, { size: { width, height } });
}

/**
 * Scrolls the element as a finger would (only the scroll views around it move) as near the middle of
 * each as they let it go, then tells what a tap at its centre meets: "reachable" when the element
 * itself, otherwise what covers it; "under …" when part of it still lies under the bottom bar or the
 * centre button.
 */
function reach(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) {
        const inner = element.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        box.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
      }
    }
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (hit === null) return 'off the screen';
    if (!element.contains(hit))
      return `covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
    for (const id of ['workspace_bottom_bar', 'workspace_fab']) {
      const part = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const overlaps =
        part !== undefined &&
        rect.left < part.right - 0.5 &&
        part.left < rect.right - 0.5 &&
        rect.top < part.bottom - 0.5 &&
        part.top < rect.bottom - 0.5;
      if (overlaps) return `under ${id}`;
    }
    return 'reachable';
  });
}

async function expectReachable(name: string, target: Locator): Promise<void> {
  await target.waitFor();
  expect(`${name}: ${await reach(target)}`).toBe(`${name}: reachable`);
}

/**
 * Scrolls the list to its very end, as long as scrolling brings more rows, and gives its last row: the
 * last of those whose test id is `rowPrefix` and a number.
 */
async function lastRow(list: Locator, rowPrefix: string): Promise<Locator> {
  await list.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor();
  // The end is reached once the list's height has stayed the same over three looks: a page asked for
  // at the end may still be on its way after the first one on a busy machine.
  for (let previous = -1, same = 0; same < 3;) {
    const extent = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (box) => getComputedStyle(box).overflowY !== 'visible' && box.scrollHeight > box.clientHeight,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return scroller?.scrollHeight ?? 0;
    });
    await list.page().waitForTimeout(300);
    same = extent === previous ? same + 1 : 0;
    previous = extent;
  }
  const ids = await list
    .locator(`[data-testid^="${rowPrefix}"]:visible`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  const last = ids.filter((id) => /^\d+$/.test(id.slice(rowPrefix.length))).at(-1);
  return list.getByTestId(last ?? `${rowPrefix}(none)`);
}

/** The texts and fields on screen whose font family has no system face to fall back on. */
function textsWithoutSystemFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    document.querySelectorAll('#root *').forEach((element) => {
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      const rect = element.getBoundingClientRect();
      if ((!text && !field) || rect.width === 0 || rect.height === 0) return;
      const family = getComputedStyle(element).fontFamily;
      if (!/sans-serif$/.test(family)) found.push(`${(element.textContent ?? '').slice(0, 40)} [${family}]`);
    });
    return found;
  });
}

describe.each([
  [320, 568],
  [428, 926],
])('at %i × %i', (width, height) => {
  test('every tile, button and last row can be reached, and every text has a system face to fall back on', async () => {
    const email = freshEmail(`layout-${width}`);
    await registeredAccount(apiUrl, email, password);
    const { page, errors } = await phone(width, height);
    await signIn(page, email, password);
    await closeSafetyReminder(page);

    // Home: four labelled tiles, none under the greeting.
    for (const tile of ['formulae', 'methods', 'timers', 'notes']) {
      const caption = page.getByTestId(`home_tile_${tile}`).locator('div[dir]').last();
      await expect(caption.evaluate((node) => getComputedStyle(node).color)).resolves.toBe(darkTealText);
      await expectReachable(`the ${tile} tile`, page.getByTestId(`home_tile_${tile}`));
    }
    await expectReachable('the greeting', page.getByTestId('common_message_card'));
    expect(await textsWithoutSystemFace(page)).toEqual([]);
    await page.getByTestId('home_tile_formulae').tap();

    // The calculator: its result and the copy button.
    await shown(page, 'formulae_tour').waitFor();
    await expectReachable('"Search formulae"', page.getByRole('button', { name: 'Search formulae' }));
    await page.getByRole('button', { name: 'Search formulae' }).tap();
    await shown(page, 'formulae_search_field_input').fill('concentration');
    await expectReachable('the last found formula', await lastRow(shown(page, 'formula_list'), 'formula_row_'));
    await shown(page, 'formulae_search_field_input').fill('dilution');
    await shown(page, 'formula_row_1').tap();
    await expectReachable('the result', shown(page, 'parameter_field_11').first());
    await expectReachable('"Copy to a note"', page.getByRole('button', { name: 'Copy to a note' }).first());
    expect(await textsWithoutSystemFace(page)).toEqual([]);

    // The timer editor: the wheels inside the card, the set-up button.
    await page.getByTestId('tab_timers').tap();
    const setUp = shown(page, 'no_timers_screen').getByRole('button', { name: 'Set up a timer' });
    await expectReachable('"Set up a timer"', setUp);
    await setUp.tap();
    const card = await shown(page, 'timer_editor_card').boundingBox();
    const [hours, seconds] = [
      await shown(page, 'wheel_hour').boundingBox(),
      await shown(page, 'wheel_second').boundingBox(),
    ];
    expect(card && hours && seconds && hours.x >= card.x && seconds.x + seconds.width <= card.x + card.width).toBe(
      true,
    );
    await expectReachable('the timer set-up', shown(page, 'timer_editor_set_up'));
    expect(await textsWithoutSystemFace(page)).toEqual([]);

    // A method step: its links, the last one too, and the set-up of its timer editor.
    await page.getByTestId('tab_methods').tap();
    await expectReachable('the methods tour search', shown(page, 'methods_tour_search'));
    await shown(page, 'methods_tour_search').tap();
    await shown(page, 'methods_search_field_input').fill('of');
    const methods = shown(page, 'methods_search_screen').getByTestId('methods_list');
    await expectReachable('the last found method', await lastRow(methods, 'method_row_'));
    await shown(page, 'methods_search_field_input').fill('working solution');
    await shown(page, 'methods_search_screen').getByTestId('method_row_10').tap();
    await expectReachable('the last stage', await lastRow(shown(page, 'method_stages_list'), 'method_stage_'));
    await shown(page, 'method_stage_101').tap();
    await shown(page, 'step_details_1011').waitFor();
    await swipeToNextPage(page.getByTestId('steps_carousel_list'));
    const step = page.getByTestId('step_details_1012');
    for (const link of ['step_open_timer', 'step_open_formula', 'step_make_note']) {
      await expectReachable(link, step.getByTestId(link));
    }
    expect(await textsWithoutSystemFace(page)).toEqual([]);
    await step.getByTestId('step_open_timer').tap();
    await expectReachable("the step's timer set-up", shown(page, 'timer_editor_set_up'));

    // The timers list, longer than the screen: the step's timer set up ten times over.
    for (let count = 0; count < 10; count += 1) {
      if (count > 0) await step.getByTestId('step_open_timer').tap();
      await shown(page, 'timer_editor_set_up').tap();
      await shown(page, 'dialog_ok').tap();
    }
    await page.getByTestId('tab_timers').tap();
    await expectReachable('the last timer', await lastRow(shown(page, 'timers_list'), 'timer_card_'));

    // The notes page: its tour while there is no note, then the cards with their previews inside them.
    await page.getByTestId('tab_notes').tap();
    await expectReachable('the notes tour button', shown(page, 'notes_tour_new'));
    expect(await textsWithoutSystemFace(page)).toEqual([]);
    await seedNotes(
      Array.from({ length: 12 }, (_, index) => ({
        name: `Gel ${index + 1}`,
        content: index % 2 === 0 ? longNote : 'Short.',
        tags: ['gel', 'agarose'],
      })),
      { email, password },
    );
    await page.getByTestId('tab_formulae').tap();
    await page.getByTestId('tab_notes').tap();
    const cards = page.locator('[data-testid^="note_card_"]:visible');
    await cards.first().waitFor();
    const spilled = await cards.evaluateAll((surfaces) =>
      surfaces
        .filter((surface) => {
          // The card's white box holds its tap surface, and the surface the name, tags and preview.
          const inner = surface.getBoundingClientRect();
          const outer = (surface.parentElement as HTMLElement).getBoundingClientRect();
          return inner.bottom > outer.bottom + 0.5 || inner.top < outer.top - 0.5;
        })
        .map((surface) => surface.getAttribute('data-testid')),
    );
    expect(spilled).toEqual([]);
    for (const index of [0, 1, 2]) await expectReachable(`note card ${index}`, cards.nth(index));
    expect(await textsWithoutSystemFace(page)).toEqual([]);

    // The note search: its last found note, and the end of a long note.
    await pressSubMenu(page, 'notesSearch');
    await shown(page, 'notes_search_field_input').fill('agarose');
    const found = await lastRow(shown(page, 'notes_search_list'), 'found_note_');
    await expectReachable('the last found note', found);
    await found.tap();
    await expectReachable("the note's last line", shown(page, 'note_view_text'));
    expect(errors).toEqual([]);
  }, 180_000);
});
