/** The browser's own back and forward, where there is one. */
export interface BrowserHistory {
  /** True while the app takes in a move of the browser's back or forward button. */
  moving(): boolean;
  /**
   * The app refused that move: the address goes back to the entry of the screen still shown.
   * Outside such a move, nothing.
   */
  keepShownEntry(): void;
}
