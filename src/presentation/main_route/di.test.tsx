/*
 * Covers look-ups through the Di context and the registry behind it. A probe component passes the
 * scope it obtains while rendering to the test, which then queries that scope directly, outside
 * React.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry, token } from '@/domain/environment/registry';

import { Di, type DiScope } from './di';

class Repository {}
interface Facade {
  name: string;
}
/**
 * An interface does not exist at run time, so it needs a token as its key, whereas a class such as
 * Repository is its own key.
 */
const FacadeToken = token<Facade>('IFacade');
class Missing {}

function Probe({ onScope }: { onScope: (scope: DiScope) => void }) {
  // Di.of reads a context, so it has to be called during rendering.
  onScope(Di.of());
  return <Text>probe</Text>;
}

describe('Di', () => {
  test('without a Di above it, Di.of fails with its fixed text', async () => {
    // React also logs an error thrown while rendering; the mock keeps that expected report out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe onScope={() => undefined} />)).rejects.toThrow('Di is not initialized in context');
  });

  test('look-ups give the very same object on every call, from every screen', async () => {
    const repository = new Repository();
    const facade = { name: 'facade' };
    const registry = new Registry().register(Repository, repository).register(FacadeToken, facade);
    const scopes: DiScope[] = [];
    await render(
      <Di registry={registry}>
        <Probe onScope={(scope) => scopes.push(scope)} />
        <Probe onScope={(scope) => scopes.push(scope)} />
      </Di>,
    );
    expect(scopes).toHaveLength(2);
    for (const scope of scopes) {
      expect(scope.g(Repository)).toBe(repository);
      expect(scope.mayBeGet(Repository)).toBe(repository);
      expect(scope.g(FacadeToken)).toBe(facade);
    }
    // For an unregistered key mayBeGet returns undefined, while g throws and names the key.
    expect(scopes[0]!.mayBeGet(Missing)).toBeUndefined();
    expect(() => scopes[0]!.g(Missing)).toThrow(TypeError);
    expect(() => scopes[0]!.g(Missing)).toThrow('No service is registered under Missing');
  });

  test('a key is registered once and the order of registration is kept', () => {
    const registry = new Registry().register(Repository, new Repository()).register(FacadeToken, { name: 'f' });
    expect(registry.keys).toEqual(['Repository', 'IFacade']);
    // A second instance is refused as well: duplicates are judged by key, not by value.
    expect(() => registry.register(Repository, new Repository())).toThrow('Repository is already registered');
  });
});
