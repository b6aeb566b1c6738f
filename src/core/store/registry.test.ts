/*
 * Builds each domain's actions from the registry and compares their names with one another, with
 * the state fields and with a finished store. Each check gathers the offending names and expects
 * an empty list, so a failure prints them.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../testing/testStore';
import { actionRegistry } from './registry';
import { sessionStateFields } from './state';

// The store is one flat record: a name given by two domains, or by a domain
// and the state, would silently replace the other.
function actionNamesByDomain(): [domain: string, names: string[]][] {
  // Running the creators again yields separate action objects; only their keys are read, no action
  // runs.
  const { store } = createTestStore();
  return Object.entries(actionRegistry).map(([domain, create]) => [
    domain,
    Object.keys(create(store.setState, store.getState, store.context)),
  ]);
}

describe('the action registry', () => {
  it('defines each action name in one domain only', () => {
    const domainsOf = new Map<string, string[]>();
    for (const [domain, names] of actionNamesByDomain()) {
      // A name made by both `calls` and `voice` would map to two domains and stay in `twice`.
      for (const name of names) domainsOf.set(name, [...(domainsOf.get(name) ?? []), domain]);
    }
    const twice = [...domainsOf].filter(([, domains]) => domains.length > 1);
    expect(twice).toEqual([]);
  });

  it('names no action like a state field', () => {
    const fields = new Set<string>(sessionStateFields);
    const clashes = actionNamesByDomain().flatMap(([, names]) => names.filter((name) => fields.has(name)));
    expect(clashes).toEqual([]);
  });

  it('puts every action of every domain on the store', () => {
    // A `Map` lookup finds own keys only, never inherited ones such as `toString`.
    const onStore = new Map(Object.entries(createTestStore().store.getState()));
    const missing = actionNamesByDomain().flatMap(([domain, names]) =>
      names.filter((name) => typeof onStore.get(name) !== 'function').map((name) => `${domain}.${name}`),
    );
    expect(missing).toEqual([]);
  });
});
