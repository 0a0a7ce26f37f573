/**
 * Addresses fixed when the app is built, from the build's environment. The defaults
 * are empty (the app's own origin), where the stand-in server serves the app, the
 * REST paths, the uploads, the pictures and the mobile site together.
 */
const env = import.meta.env

const trimSlash = (url: string | undefined, fallback: string) => (url ?? fallback).replace(/\/+$/, '')
const pictureHost = trimSlash(env.VITE_PICTURE_HOST, '/pictures')

export const settings = {
  /** Scheme and host of the maker's REST server. */
  apiBaseUrl: trimSlash(env.VITE_API_BASE_URL, ''),
  /** Scheme and host of the maker's upload address. */
  uploadBaseUrl: trimSlash(env.VITE_UPLOAD_BASE_URL, ''),
  /** Scheme and host of the outside positioning service. */
  positioningBaseUrl: trimSlash(env.VITE_POSITIONING_BASE_URL, '/positioning'),
  /** The positioning service's access key: a setting of the installation, never a default. */
  positioningKey: env.VITE_POSITIONING_KEY ?? '',
  /** Host of the maker's fixed pictures. */
  pictureHost,
  /** The guide page's entry picture, on the picture host. */
  guideEntryPicture: `${pictureHost}/demo/${encodeURIComponent('立即体验')}.svg`,
  /** The picture of a member without one of their own, on the picture host. */
  defaultAvatar: `${pictureHost}/demo/${encodeURIComponent('默认头像')}.svg`,
  /** The stand-in for a quote publisher without an avatar (200 × 200, #2878ff); on the picture host unless set. */
  placeholderAvatarUrl: env.VITE_PLACEHOLDER_AVATAR_URL || `${pictureHost}/demo/${encodeURIComponent('头像占位')}.svg`,
  /** The share sheet's two options, on the picture host. */
  shareFriendIcon: `${pictureHost}/demo/${encodeURIComponent('微信')}.svg`,
  shareTimelineIcon: `${pictureHost}/demo/${encodeURIComponent('朋友圈')}.svg`,
  /** The maker's mobile site, production and test (chosen by the stored `formal` flag). */
  mobileSiteUrl: trimSlash(env.VITE_MOBILE_SITE_URL, '/m'),
  mobileSiteTestUrl: trimSlash(env.VITE_MOBILE_SITE_TEST_URL, '/m-test'),
  /** The maker's WeChat mini program, which friend cards open. */
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_hamlora_standin',
  /** The web address a friend card carries for WeChat clients that cannot open mini programs. */
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL || '/m',
  platformWord: 'APP',
  fallbackVersion: '1.1.5',
  requestTimeout: 60000,
  uploadTimeout: 60000,
  downloadTimeout: 60000,
} as const
