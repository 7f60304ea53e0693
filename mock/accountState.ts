import type { DemoAccount } from './accounts'
import { demoArea } from './state'

/*
 * One record per account, as every endpoint of the demo server reports it:
 * the sample account, the edits made through the API, and what the areas
 * that keep a fact say of it (verification status, subscriptions). The areas
 * keep their facts; this module puts them together, so the profile, the
 * audit info, the hub and the Order tab never disagree.
 */

export const accountStore = demoArea('accounts', () => ({
  /** Accounts registered by a first code sign-in or WeChat binding; ids clear of the sample accounts'. */
  registered: [] as DemoAccount[],
  nextId: 4001,
  /** Profile and binding edits made through the demo API, by account id. */
  changes: new Map<number, Partial<DemoAccount>>(),
}))

/** What one area knows of an account's standing, from the account as the edits left it. */
export type AccountFacet = (account: DemoAccount) => Partial<DemoAccount>

const facets: AccountFacet[] = []

/** The area that keeps a fact of accounts answers it here. */
export function accountFacet(facet: AccountFacet): void {
  facets.push(facet)
}

export function registeredAccount(id: number): DemoAccount | undefined {
  return accountStore.registered.find((account) => account.id === id)
}

/** An account as the demo server stands now. */
export function currentAccount(account: DemoAccount): DemoAccount {
  const edited = { ...account, ...accountStore.changes.get(account.id) }
  return facets.reduce<DemoAccount>((current, facet) => ({ ...current, ...facet(edited) }), edited)
}

/** Records an edit of the account's profile or bindings. */
export function changeAccount(account: DemoAccount, change: Partial<DemoAccount>): void {
  accountStore.changes.set(account.id, { ...accountStore.changes.get(account.id), ...change })
}
