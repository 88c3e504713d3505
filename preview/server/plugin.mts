/**
 * The preview's part of the Vite server: the app's "react-native" stand-in, and the routes
 * that stand in for the outside world (the maker's services, the image server, the fonts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin, ViteDevServer } from 'vite';

import {
  buildIconFonts,
  FAMILIES_ROUTE,
  FONT_ROUTE,
  fontFaceCss,
  servedFamilies,
  textFontFile,
} from './fonts.mts';
import { placeholderImage } from './images.mts';

export const PROJECT_ROOT = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const SHIM = path.join(PROJECT_ROOT, 'preview/device/reactNative.ts');
const DEVHOST = path.join(PROJECT_ROOT, 'devhost/index.ts');

/** Where the fixture services answer: one set of services (and their state) per device session. */
export const SERVICE_ROUTE = '/svc';
/** The pictures the host app packages with itself ("asset:/…" on Android, file names on iOS). */
export const APP_ASSET_ROUTE = '/app-assets/';
/** Keys under a session whose image paths the image server answers, not the services. */
const IMAGE_KEYS = new Set(['cdn', 'cdnHost', 'imageHost', 'eventListing']);
const IMAGE_PATH = /\.(png|jpe?g|webp|gif|svg)$/i;

const MAX_SESSIONS = 64;

/** What the server takes from devhost (loaded through Vite, as the app's own code). */
interface Devhost {
  FixtureServices: new (base: () => string) => object;
  answerOverHttp(
    services: object,
    url: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void>;
}

type Handler = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) => Promise<void> | void;

function send(response: ServerResponse, status: number, type: string, body: string | Buffer) {
  response.statusCode = status;
  response.setHeader('Content-Type', type);
  response.end(body);
}

function fixtureRoute(server: ViteDevServer): Handler {
  const sessions = new Map<string, object>();
  let devhost: Promise<Devhost> | undefined;
  return async (request, response, url) => {
    devhost ??= server.ssrLoadModule(`/@fs${DEVHOST}`) as Promise<Devhost>;
    const { FixtureServices, answerOverHttp } = await devhost;
    const [, , session = '', key = '', ...rest] = url.pathname.split('/');
    if (!/^[A-Za-z0-9-]{1,64}$/.test(session)) {
      return send(response, 404, 'application/json', JSON.stringify({ msg: 'no such session' }));
    }
    if (IMAGE_KEYS.has(key) && IMAGE_PATH.test(url.pathname)) {
      response.setHeader('Cache-Control', 'max-age=3600');
      return send(response, 200, 'image/svg+xml', placeholderImage(rest.join('/')));
    }
    let services = sessions.get(session);
    if (services) {
      // Kept in order of last use: a page still asking keeps its state however many
      // pages opened after it.
      sessions.delete(session);
    } else {
      const base = `${url.origin}${SERVICE_ROUTE}/${session}`;
      services = new FixtureServices(() => base);
    }
    sessions.set(session, services);
    // Sessions are page loads; the ones idle longest are forgotten.
    if (sessions.size > MAX_SESSIONS) {
      sessions.delete(sessions.keys().next().value as string);
    }
    await answerOverHttp(services, url.href, request, response);
  };
}

function appAssetRoute(): Handler {
  return (_request, response, url) => {
    const name = decodeURIComponent(url.pathname.slice(APP_ASSET_ROUTE.length));
    response.setHeader('Cache-Control', 'max-age=3600');
    send(response, 200, 'image/svg+xml', placeholderImage(name));
  };
}

async function fontRoute(): Promise<Handler> {
  const iconFonts = await buildIconFonts();
  const css = await fontFaceCss();
  return async (_request, response, url) => {
    const [, pkg, file] = url.pathname.slice(FONT_ROUTE.length).split('/');
    if (url.pathname === `${FONT_ROUTE}.css`) {
      return send(response, 200, 'text/css', css);
    }
    if (url.pathname === FAMILIES_ROUTE) {
      return send(response, 200, 'application/json', JSON.stringify(servedFamilies()));
    }
    const font = pkg === 'icons' ? iconFonts.get(file) : await textFontFile(pkg, file);
    if (!font) {
      return send(response, 404, 'text/plain', 'no such font');
    }
    response.setHeader('Cache-Control', 'max-age=3600');
    send(
      response,
      200,
      file.endsWith('.ttf') ? 'font/ttf' : `font/${path.extname(file).slice(1)}`,
      font,
    );
  };
}

export function nestoraPreview(): Plugin {
  return {
    name: 'nestora-preview',
    enforce: 'pre',
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^react-native-linear-gradient$/,
            replacement: 'react-native-web-linear-gradient',
          },
        ],
      },
    }),
    // "react-native" arrives here already aliased to react-native-web: the app's own code
    // gets the stand-in with the simulated platform, packages keep react-native-web.
    resolveId(source, importer) {
      const from = importer?.split('?')[0];
      if (
        source === 'react-native-web' &&
        from &&
        !from.includes('/node_modules/') &&
        from !== SHIM
      ) {
        return SHIM;
      }
      return null;
    },
    async configureServer(server) {
      const routes: [string, Handler][] = [
        [`${SERVICE_ROUTE}/`, fixtureRoute(server)],
        [FONT_ROUTE, await fontRoute()],
        [APP_ASSET_ROUTE, appAssetRoute()],
      ];
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
        const route = routes.find(([prefix]) => url.pathname.startsWith(prefix));
        if (!route) {
          return next();
        }
        Promise.resolve(route[1](request, response, url)).catch(error => {
          server.config.logger.error(`preview: ${request.url} failed: ${String(error)}`);
          if (!response.headersSent) {
            send(response, 500, 'application/json', JSON.stringify({ msg: String(error) }));
          }
        });
      });
    },
  };
}
