/** A stack entry as the navigator keeps it. */
export type StackRoute = { name: string; params?: object };

const PHONE_ROUTE = 'auth/phone';
const INVITE_ROUTE = 'invite/[code]';

function paramOf(route: StackRoute | undefined, name: string): unknown {
  return route?.params ? (route.params as Record<string, unknown>)[name] : undefined;
}

/**
 * The stack with the login trail under the top invitation taken out: the phone screen that
 * carried its code and, below that, the logged-out invitation with the same code. Back then
 * leads to where the person was before the invitation opened. Undefined when there is no trail.
 */
export function withoutLoginTrail<R extends StackRoute>(routes: readonly R[], code: string): R[] | undefined {
  const top = routes.length - 1;
  const current = routes[top];
  const phone = routes[top - 1];
  if (!current || phone?.name !== PHONE_ROUTE || paramOf(phone, 'invite') !== code) return undefined;
  const below = routes[top - 2];
  const first = below?.name === INVITE_ROUTE && paramOf(below, 'code') === code ? top - 2 : top - 1;
  return [...routes.slice(0, first), current];
}
