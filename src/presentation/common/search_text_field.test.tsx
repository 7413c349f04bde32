import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchTextField } from './search_text_field';
import { TextController } from './text_controller';

describe('SearchTextField', () => {
  test('emptied by its clear button, it tells the screen at once', async () => {
    const controller = new TextController();
    const texts: string[] = [];
    controller.addListener(() => texts.push(controller.text));
    await render(<SearchTextField testID="search" hint="Search notes" controller={controller} />);
    expect(screen.queryByTestId('search_clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search_input'), 'buf');
    await fireEvent.press(screen.getByTestId('search_clear'));
    expect(texts).toEqual(['buf', '']);
    expect(screen.queryByTestId('search_clear')).toBeNull();
    expect(screen.getByTestId('search_input')).toHaveStyle({ color: '#06415E', fontWeight: '600', fontSize: 17 });
  });
});
