// Serves the preview: `npm start`, then open the printed address. PORT picks the port.
import { fileURLToPath } from 'node:url';

import { createServer } from 'vite';

const DEFAULT_PORT = 8090;

/**
 * Starts the preview server on 127.0.0.1; port 0 takes any free port.
 * @param {{ port?: number, quiet?: boolean }} [options]
 */
export async function startPreview({ port = DEFAULT_PORT, quiet = false } = {}) {
  const server = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    server: { port, strictPort: true },
    logLevel: quiet ? 'error' : 'info',
  });
  await server.listen();
  const address = server.httpServer?.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://127.0.0.1:${actualPort}/` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const { url } = await startPreview({ port });
  console.log(`Nestora preview: ${url}`);
  console.log(`One page directly: ${url}?page=babynameslanding&platform=ios&lang=ar&country=kwt`);
}
