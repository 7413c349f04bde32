/*
 * Checks how a platform name selects push-messaging options. Selection returns the very object
 * held in the given sets, and the other names tested throw the unsupported-platform error, with a
 * text that tells desktop systems from the rest.
 */
import { UnsupportedError } from './domain/utils/errors';
import { firebaseOptionsFor, type FirebaseOptionSets } from './firebase_options';

const sets: FirebaseOptionSets = {
  android: { apiKey: 'a', appId: 'a-app', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
  ios: {
    apiKey: 'i',
    appId: 'i-app',
    messagingSenderId: 's',
    projectId: 'p',
    storageBucket: 'b',
    iosClientId: 'c',
    iosBundleId: 'app.tessaro',
  },
};

describe('push-messaging options', () => {
  test('android and ios get their own option sets', () => {
    expect(firebaseOptionsFor('android', sets)).toBe(sets.android);
    expect(firebaseOptionsFor('ios', sets)).toBe(sets.ios);
  });

  test.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s is unsupported', (platform, text) => {
    // The call is wrapped in a function so that Jest can catch the throw; class and message take
    // two calls, since one `toThrow` checks one expectation.
    expect(() => firebaseOptionsFor(platform, sets)).toThrow(UnsupportedError);
    expect(() => firebaseOptionsFor(platform, sets)).toThrow(text);
  });
});
