import { drawerSideSpace } from './right_drawer';

describe('drawerSideSpace', () => {
  test.each([
    ['a phone 375 wide', { width: 375, height: 812 }, 22.5],
    ['a phone 428 wide', { width: 428, height: 926 }, 49],
    ['a phone 320 wide', { width: 320, height: 640 }, 0],
    ['a tablet', { width: 800, height: 1280 }, 49],
  ])('%s', (_, size, space) => {
    expect(drawerSideSpace(size)).toBe(space);
  });
});
