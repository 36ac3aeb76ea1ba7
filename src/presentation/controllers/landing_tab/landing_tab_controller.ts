import { Controller } from '../common/controller';
import { Rx } from '../common/rx';

/** The landing shell's state: its selected tab, the since-last-visit strip, and the "scroll to top" signal. */
export class LandingTabController extends Controller {
  /** The update id sent when the selected tab is tapped again: each tab page scrolls to its top. */
  static readonly TAB_CLICK = 'TAB_CLICK';

  /** 0 home, 1 perks, 2 streaks, 3 inbox. */
  readonly selectedTabIndex = new Rx<number>(0);
  /** The since-last-visit strip stands above the bottom bar. */
  readonly showSinceLastVisit = new Rx<boolean>(false);

  /**
   * Logout: the strip spoke of this user's coins, so it goes. The selected tab is
   * the shell's own state and stays for whoever signs in next.
   */
  resetForLogout(): void {
    this.showSinceLastVisit.value = false;
  }

  changeTabIndex(index: number): void {
    this.selectedTabIndex.value = index;
  }

  /** A tap on a bottom-bar item: the selected one tells the tab pages to go to their top first. */
  onTabTapped(index: number): void {
    if (index === this.selectedTabIndex.value) this.update([LandingTabController.TAB_CLICK]);
    this.changeTabIndex(index);
  }
}
