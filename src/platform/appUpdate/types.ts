export interface UpdateCheck {
  /** The store offers a newer version than the one installed. */
  shouldUpdate: boolean;
  /** iOS: the seller's page from the store's answer, as the store gave it (not yet trusted). */
  artistViewUrl?: string;
  /**
   * The app's store page to open for this answer, already vetted (https, on the store's own
   * host); null or absent when the build names none.
   */
  storePageUrl?: string | null;
}

export interface AppUpdate {
  /** Asks the store; rejects when the store cannot be asked or answers nonsense. */
  checkForUpdate(): Promise<UpdateCheck>;
  /**
   * Android: an immediate in-app update. iOS: opens `storePageUrl` (the caller decides which
   * page may be opened); with none there is nothing to open.
   */
  startUpdate(storePageUrl: string | null): Promise<void>;
  /** Opens the store page in the browser or the store app, on every platform; null opens nothing. */
  openStorePage(storePageUrl: string | null | undefined): Promise<void>;
  /** Called when an in-app update reports that it is installed; returns the unsubscribe. */
  onInstalled(listener: () => void): () => void;
}
