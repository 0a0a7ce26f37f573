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

/**
 * Asks the app-upgrade package whether a newer app exists and lets it offer the upgrade.
 * In the browser there is no package to install, so the check never offers one.
 */
export function check(): Promise<void> {
  return Promise.resolve()
}
