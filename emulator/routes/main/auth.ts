import type { Context } from "hono";
import type { EmulatorContext } from "../../context";
import { body, fail } from "../../envelope";
import { type Account, accounts } from "./accounts";

/** The service's answer to a request without a live session. */
export const TOKEN_REFUSED = { resultcode: "401", resultcontent: "登录已失效，请重新登录" } as const;

/** The user whose session the token names, or null for a missing or unknown token, or one that is not a text. */
export function userFromToken(ctx: EmulatorContext, token: unknown): Account | null {
  return typeof token === "string" ? accounts(ctx).fromToken(token) : null;
}

export function refuseToken(c: Context): Response {
  return fail(c, TOKEN_REFUSED.resultcontent, TOKEN_REFUSED.resultcode);
}

export type UserHandler = (
  c: Context,
  user: Account,
  b: Record<string, unknown>,
) => Response | Promise<Response>;

/**
 * A handler for requests that need a user: takes the user from the body's
 * "token" and refuses the request when there is none.
 */
export function withUser(ctx: EmulatorContext, handler: UserHandler): (c: Context) => Promise<Response> {
  return async (c) => {
    const b = await body(c);
    const user = userFromToken(ctx, b.token);
    return user ? handler(c, user, b) : refuseToken(c);
  };
}
