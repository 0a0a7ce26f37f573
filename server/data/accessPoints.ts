/** Wifi access points the stand-in's positioning service knows, each at a seeded village. */
export interface AccessPoint {
  /**
   * Written as lower-case hex pairs joined by colons; no two entries share one, so it tells apart
   * points in the same village.
   */
  BSSID: string
  SSID: string
  /**
   * Not unique in the list: both HouBeiGong entries carry 110117104201, so looking up by village
   * can match several points.
   */
  villageId: number
}

export const ACCESS_POINTS: AccessPoint[] = [
  { BSSID: 'a4:56:02:4b:10:01', SSID: 'HouBeiGong-Coop', villageId: 110117104201 },
  { BSSID: 'a4:56:02:4b:10:02', SSID: 'HouBeiGong-Shop', villageId: 110117104201 },
  { BSSID: 'a4:56:02:4b:20:01', SSID: 'GuaJiaYu-Inn', villageId: 110117104202 },
  { BSSID: 'a4:56:02:4b:30:01', SSID: 'YueLiangQiao', villageId: 330112105201 },
  { BSSID: 'a4:56:02:4b:40:01', SSID: 'HongXingPing', villageId: 331123205201 },
  { BSSID: 'a4:56:02:4b:50:01', SSID: 'MingYue-Tea', villageId: 510131103201 },
  { BSSID: 'a4:56:02:4b:60:01', SSID: 'SanYuanZhu-Greenhouse', villageId: 370783004201 },
]
