// @ts-nocheck
import { reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { accountSlice, type AccountSlice, type AccountUser } from '../data/account';

// Routes that need the signed-in user: the bearer token is looked up in the sessions, and an
// unknown token, or one of a deleted account, gets 401.

export const unauthenticated = (): ApiReply => reply({ status: false, message: 'Unauthenticated.' }, 401);

export type UserHandler = (req: ApiRequest, params: Record<string, string>, user: AccountUser, slice: AccountSlice) => ApiReply | Promise<ApiReply>;

export function signedInUser(store: Store, req: ApiRequest): AccountUser | undefined {
  const id = req.token ? store.slices.sessions.get(req.token) : undefined;
  const user = id === undefined ? undefined : accountSlice(store)().users.get(id);
  return user && user.deletedAt === null ? user : undefined;
}

/** A route handler that runs only for a signed-in user. */
export function withUser(store: Store, handler: UserHandler): Route['handler'] {
  return (req, params) => {
    const user = signedInUser(store, req);
    return user ? handler(req, params, user, accountSlice(store)()) : unauthenticated();
  };
}
