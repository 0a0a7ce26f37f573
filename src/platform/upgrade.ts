/** The app-upgrade package: its version check opens the upgrade popup page when there is an upgrade. */
export const upgrade = {
  popupRoute: 'platform/upgrade/upgradePopup',
}

/**
 * Asks the app-upgrade package whether a newer app exists and lets it offer the upgrade.
 * In the browser there is no package to install, so the check never offers one.
 */
export function check(): Promise<void> {
  return Promise.resolve()
}
