/** The browser's own back and forward, where there is one. */
export interface BrowserHistory {
  /**
   * The app refused the move that the browser's back (`wentBack`) or forward button asked for:
   * the address goes back to the entry of the screen still shown. Outside such a move, nothing.
   */
  keepShownEntry(wentBack: boolean): void;
}
