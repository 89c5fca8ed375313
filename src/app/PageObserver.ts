/*
 * Turns pushes and pops on the navigator it is attached to into a log line and a page mark for the
 * reporter.
 */
import { log } from '../core/log';
import type { NavigatorObserver, PageRoute } from '../core/navigation';
import { withReporter } from './reporter';

/** Marks every named page of the inner navigator opened and closed. */
export class PageObserver implements NavigatorObserver {
  private mark(isClose: boolean, route: PageRoute) {
    const name = route.name;
    // Skipped on push and pop alike, so a nameless route leaves no unpaired mark.
    if (!name) return;
    log('PageObserver', `${isClose ? 'close' : 'open'} page=${name}`);
    withReporter((r) => r.sendPageMark(isClose, name));
  }

  didPush(route: PageRoute): void {
    this.mark(false, route);
  }

  didPop(route: PageRoute): void {
    this.mark(true, route);
  }
}
