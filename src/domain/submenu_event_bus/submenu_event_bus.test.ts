/*
 * Checks how SubmenuEventBus hands buttons to its subscribers and that the button labels exist in
 * the English translations. Each bus test builds its own bus and collects arrivals in plain
 * arrays, then waits one timer turn before reading them, because delivery comes after addEvent has
 * returned. The last test needs no bus and compares the enum, the label lookup and the JSON keys.
 */
import { FabSubMenuButtons, fabSubMenuButtonLabelKey } from './fab_sub_menu_buttons';
import { SubmenuEventBus } from './submenu_event_bus';
import translations from '../../../assets/langs/en-US.json';

/**
 * Pending microtasks have run by the time this zero-delay timer fires; without the wait the arrays
 * would be read before delivery.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SubmenuEventBus', () => {
  test('buttons arrive after the posting calls returned, in posting order', async () => {
    const bus = new SubmenuEventBus();
    const received: string[] = [];
    bus.subscribe((button) => received.push(button));

    bus.addEvent(FabSubMenuButtons.notesNew);
    bus.addEvent(FabSubMenuButtons.notesBack);
    // Both buttons are posted but none has arrived: synchronous delivery would fail here.
    expect(received).toEqual([]);

    await settle();
    expect(received).toEqual([FabSubMenuButtons.notesNew, FabSubMenuButtons.notesBack]);
  });

  test('a cancelled subscriber gets nothing more, a late one nothing earlier', async () => {
    const bus = new SubmenuEventBus();
    const first: string[] = [];
    const second: string[] = [];
    const unsubscribe = bus.subscribe((button) => first.push(button));

    bus.addEvent(FabSubMenuButtons.timersNew);
    await settle();
    unsubscribe();
    bus.subscribe((button) => second.push(button));
    bus.addEvent(FabSubMenuButtons.timersBack);
    await settle();

    expect(first).toEqual([FabSubMenuButtons.timersNew]);
    expect(second).toEqual([FabSubMenuButtons.timersBack]);
  });

  test('cancelling after posting but before delivery drops the button', async () => {
    const bus = new SubmenuEventBus();
    const received: string[] = [];
    const unsubscribe = bus.subscribe((button) => received.push(button));

    bus.addEvent(FabSubMenuButtons.methodsSearch);
    // Cancels with no wait after the post, while the button is still on its way.
    unsubscribe();
    await settle();

    expect(received).toEqual([]);
  });

  test('every button has a distinct label with an English text', () => {
    const buttons = Object.values(FabSubMenuButtons);
    const keys = buttons.map(fabSubMenuButtonLabelKey);
    expect(buttons).toHaveLength(14);
    // A Set drops repeats, so 14 means that no two buttons share a key.
    expect(new Set(keys).size).toBe(14);
    expect(keys.filter((key) => !(key in translations))).toEqual([]);
    expect(fabSubMenuButtonLabelKey(FabSubMenuButtons.formulaeButtonSaved)).toBe('subMenuItemFormulaeSaved');
  });
});
