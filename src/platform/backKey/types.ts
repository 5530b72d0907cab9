/** What a back listener hands back: its `remove` ends it. */
export interface BackSubscription {
  remove(): void;
}

/**
 * The system's back step: the hardware back button on Android, the Escape key in browsers.
 * Listeners are asked newest first; one that returns true has taken the press.
 */
export interface BackKey {
  addListener(handler: () => boolean): BackSubscription;
  /**
   * What an unclaimed press does once no listener took it. Phones leave that to the
   * navigator, which listens to the button itself; browsers have no such listener, so the
   * shell gives its navigator's back step here. Returns the previous one's removal.
   */
  setUnclaimedHandler(handler: () => boolean): BackSubscription;
}
