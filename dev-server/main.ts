// node --import tsx dev-server/main.ts   (PORT, default 8080; HOST, default 127.0.0.1)
import { createServer } from './server'

const port = process.env.PORT ? Number(process.env.PORT) : 8080
// Number gives NaN for text such as "80a", and isInteger refuses that as it does 80.5. 0 passes.
// An empty PORT is not parsed, since the default was taken for it above.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}

const server = await createServer({ port, host: process.env.HOST || undefined, devHooks: true, distDir: process.env.DIST_DIR || undefined })
console.log(`Zelmora医药 stand-in server: ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0))
  })
}
