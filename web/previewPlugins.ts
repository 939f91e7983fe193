import path from 'node:path';

import {transformWithOxc, type Plugin} from 'vite';

/**
 * App modules that reach a native-only service, swapped for the preview's
 * recording stand-ins wherever they are imported from.
 */
export function swapModules(swaps: Record<string, string>): Plugin {
  const byPath = new Map(
    Object.entries(swaps).map(([from, to]) => [withoutExtension(from), to]),
  );
  return {
    name: 'quorvel-swap-modules',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      const swap = resolved && byPath.get(withoutExtension(resolved.id));
      return swap && swap !== importer ? swap : null;
    },
  };
}

function withoutExtension(file: string): string {
  return file.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '');
}

const requireCall = /\brequire\(\s*(['"])([^'"\n]+)\1\s*\)/g;

/**
 * Metro lets app code `require()` pictures and modules; the browser has no
 * `require`, so each such call in the app's own files becomes an import.
 */
export function requireAsImport(appRoot: string): Plugin {
  return {
    name: 'quorvel-require-as-import',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        !file.startsWith(appRoot + path.sep) ||
        file.includes(`${path.sep}node_modules${path.sep}`) ||
        !/\.(tsx?|jsx?)$/.test(file) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const imports: string[] = [];
      const names = new Map<string, string>();
      const out = code.replace(requireCall, (_call, _quote, source: string) => {
        let name = names.get(source);
        if (!name) {
          name = `__required${names.size}`;
          names.set(source, name);
          imports.push(
            isAsset(source)
              ? `import ${name} from ${JSON.stringify(source)};`
              : `import * as ${name} from ${JSON.stringify(source)};`,
          );
        }
        return name;
      });
      return imports.length
        ? {code: imports.join('\n') + '\n' + out, map: null}
        : null;
    },
  };
}

function isAsset(source: string): boolean {
  return /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4|json)$/i.test(source);
}

/**
 * Some React Native packages ship JSX in plain `.js` files, which Metro takes
 * and the browser build does not: those files are turned into plain JS first.
 */
export function jsxInPackages(packages: string[]): Plugin {
  const inPackage = new RegExp(
    `[\\/]node_modules[\\/](${packages.join('|')})[\\/].*\\.js$`,
  );
  return {
    name: 'quorvel-jsx-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!inPackage.test(file)) {
        return null;
      }
      const result = await transformWithOxc(code, file, {
        lang: 'jsx',
        jsx: {runtime: 'automatic'},
      });
      return {code: result.code, map: result.map};
    },
  };
}

/**
 * Has the page fetch (and the browser compile) the chunks the entry loads
 * later alongside the entry itself, so that they are ready when asked for.
 */
export function preloadLaterChunks(): Plugin {
  return {
    name: 'quorvel-preload-later-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return Object.values(context.bundle ?? {})
          .filter(item => item.type === 'chunk' && item.isDynamicEntry)
          .map(chunk => ({
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: './' + chunk.fileName,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
