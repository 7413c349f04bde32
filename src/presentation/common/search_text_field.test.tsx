/*
 * Types into the search field and clears it, checking what the controller's listeners hear and
 * when the clear button is there.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { SearchTextField } from './search_text_field';
import { TextController } from './text_controller';

describe('SearchTextField', () => {
  test('emptied by its clear button, it tells the screen at once', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const texts: string[] = [];
    // Each notification records the text of that moment, so a late or missing one would show in
    // the list.
    controller.addListener(() => texts.push(controller.text));
    await render(<SearchTextField testID="search" hint="Search notes" controller={controller} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(screen.getByPlaceholderText('Search notes'), 'buf');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    // One entry for each typed letter, then a single empty one for the clear button.
    expect(texts).toEqual(['b', 'bu', 'buf', '']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByPlaceholderText('Search notes')).toHaveStyle({
      color: '#06415E',
      fontWeight: '600',
      fontSize: 17,
    });
  });
});
