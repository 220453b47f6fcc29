import { navigationRef } from './navigation';

/** The root route of the server-unreachable page. */
const SERVER_PAGE_ROUTE = 'NoAccess';

/**
 * How the server-unreachable page was left last: by its "Refresh", once the server answered, or
 * by Back, with the server still away. Null while it has not been opened.
 */
let exit: 'refresh' | 'back' | null = null;

/** The page opened: until its "Refresh" succeeds, leaving it counts as Back. */
export function serverPageOpened(): void {
  exit = 'back';
}

/** "Refresh" found the server; the page goes back next. */
export function serverPageRefreshed(): void {
  exit = 'refresh';
}

export function lastServerPageExit(): 'refresh' | 'back' | null {
  return exit;
}

/** True while the server-unreachable page is the focused route. */
export function isServerPageOnTop(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === SERVER_PAGE_ROUTE;
}
