import type { RouteDef } from './types'

/** Every REST path the stand-in answers, module by module. */
export const allRoutes: RouteDef[] = []
