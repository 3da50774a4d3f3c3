// The gate of every account action on the browsing and shop pages: a member goes on, a visitor
// gets the login page and the action sends nothing.
import { isLoggedIn } from '@/config/api';
import type { RouteName } from '@/router/route_def';

/** True when a member is logged in; otherwise opens "login" through `open` and answers false. */
export function loginGate(open: (name: RouteName) => unknown): boolean {
  if (isLoggedIn()) return true;
  void open('login');
  return false;
}
