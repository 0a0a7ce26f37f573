/** The app-upgrade package: its version check opens the upgrade popup page when there is an upgrade. */
export const upgrade = {
  popupRoute: 'platform/upgrade/upgradePopup',
}
