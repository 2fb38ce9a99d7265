import type { ConnectivityPort } from "../../platform/connectivity/ConnectivityPort";

/**
 * The "No Connection" rule: every connectivity change runs the reachability check, and a
 * failed check shows the dialog unless it is up already, so it never stacks. Closing the
 * dialog checks again and brings it straight back while the internet is still out.
 */
export class NoConnectionWatcher {
  isDeviceConnected = false;
  isAlertSet = false;
  private subscription: (() => void) | null = null;
  private disposed = false;

  /**
   * @param openDialog shows the dialog; resolves once it is closed ("OK", or the back
   *   action, which must not leave the rule thinking a dialog is still up).
   */
  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly openDialog: () => Promise<unknown>,
  ) {}

  getConnectivity(): void {
    this.subscription?.();
    this.subscription = this.connectivity.subscribe(() => {
      void this.onChange();
    });
  }

  showDialogBox(): void {
    void this.openDialog().then(() => this.onDialogClosed());
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.subscription = null;
  }

  private async onChange(): Promise<void> {
    const connected = await this.connectivity.hasInternet();
    if (this.disposed) return;
    this.isDeviceConnected = connected;
    this.showIfNeeded();
  }

  private async onDialogClosed(): Promise<void> {
    if (this.disposed) return;
    this.isAlertSet = false;
    const connected = await this.connectivity.hasInternet();
    if (this.disposed) return;
    this.isDeviceConnected = connected;
    this.showIfNeeded();
  }

  private showIfNeeded(): void {
    if (!this.isDeviceConnected && !this.isAlertSet) {
      this.showDialogBox();
      this.isAlertSet = true;
    }
  }
}
