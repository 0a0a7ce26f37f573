/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional, so code reading one must handle `undefined`, as the map page does
   * with its local tile path.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_UPLOAD_BASE_URL?: string
  readonly VITE_POSITIONING_BASE_URL?: string
  readonly VITE_POSITIONING_KEY?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_MOBILE_SITE_URL?: string
  readonly VITE_MOBILE_SITE_TEST_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_FALLBACK_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PLACEHOLDER_AVATAR_URL?: string
}

/**
 * Merges with the global `ImportMeta`, which works only while the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
