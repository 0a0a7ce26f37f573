/**
 * The app-upgrade package: its version check opens the upgrade popup page when the
 * maker offers an upgrade. The browser has nothing to install, so its check finds none.
 */
export const upgrade = {
  popupRoute: 'platform/upgrade/upgradePopup',
  check(): Promise<void> {
    return Promise.resolve()
  },
}
