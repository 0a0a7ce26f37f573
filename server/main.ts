import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'
import { DEMO_CODE, DEMO_MOBILE } from './data/state'

// `tsx server/main.ts [--port N]`: the stand-in server with the built app from dist/.
const args = process.argv.slice(2)
const portArg = args.indexOf('--port')
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 4173))
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

const origin = await createStandIn({ distDir }).listen(port)
console.log(`Hamlora is running at ${origin}/  (demo login: ${DEMO_MOBILE}, code ${DEMO_CODE})`)
