/** The editor's save and reset, written by the editor and run by the page's header. */
export class SaveCallbackHolder {
  /** Runs the editor's save; completes when it is done and fails when it failed. */
  saveCallback?: () => Promise<void>;
  /** Puts the editor's forms back to the loaded values. */
  resetCallback?: () => void;

  hold(saveCallback: () => Promise<void>, resetCallback: () => void): void {
    this.saveCallback = saveCallback;
    this.resetCallback = resetCallback;
  }
}
