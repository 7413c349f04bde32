/*
 * Compares whole lists, because order matters: openStoreListing tries the addresses from first to
 * last. A missing id and an empty one both give an empty list, and platforms other than Android
 * use the ios id.
 */
import { storeListingUrls } from './store_listing';

describe('storeListingUrls', () => {
  test.each([
    [
      'android',
      { android: 'app.tessaro', ios: '123' },
      ['market://details?id=app.tessaro', 'https://play.google.com/store/apps/details?id=app.tessaro'],
    ],
    ['ios', { android: 'app.tessaro', ios: '123' }, ['itms-apps://apps.apple.com/app/id123']],
    ['web', { android: 'app.tessaro', ios: '123' }, ['https://apps.apple.com/app/id123']],
    ['android', { ios: '123' }, []],
    ['ios', { android: 'app.tessaro', ios: '' }, []],
    ['web', {}, []],
  ])('%s with %j', (platform, ids, urls) => {
    expect(storeListingUrls(platform, ids)).toEqual(urls);
  });
});
