import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'
import { DEMO_CODE, DEMO_MOBILE } from './data/state'

// `tsx server/main.ts [--port N]`: the stand-in server with the built app from dist/.
const args = process.argv.slice(2)
const portArg = args.indexOf('--port')
/**
 * The --port flag wins over PORT, and 4173 is used when neither is given.
 */
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 4173))
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

if (!existsSync(`${distDir}/index.html`)) {
  console.error('The app is not built yet: run `npm run build` first (or `npm start`, which builds and serves).')
  process.exit(1)
}

const standIn = createStandIn({ distDir })
// Attached before listen, so that a port already in use ends in a readable message.
standIn.server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: stop what runs there, or pick another with PORT=5000 npm run serve.` : `The stand-in server could not start: ${e.message}`)
  process.exit(1)
})
const origin = await standIn.listen(port)
console.log(`Hamlora is running at ${origin}/  (demo login: ${DEMO_MOBILE}, code ${DEMO_CODE})`)
