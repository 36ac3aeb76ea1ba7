import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { packedTwinPath } from './src/app/images/packed_twins.ts';
import { Routes } from './src/app/routes/app_routes.ts';
import { FIRST_PAGE_PICTURES, pageFilesHintScript } from './src/app/routes/first_page_hint.ts';
import { BROWSER_PREFERENCES_PREFIX } from './src/platform/preferences/browser.ts';

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8787';

/**
 * The Firebase plugins' web implementations need the Firebase JS SDK, which the
 * app does not use: in the browser our own adapters stand in for Firebase, and
 * the plugins run only inside the phone shells. Their web classes become stubs.
 */
function stubFirebasePluginWeb(): Plugin {
  const prefix = '\0firebase-web-stub:';
  return {
    name: 'stub-firebase-plugin-web',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './web' && importer?.includes('@capacitor-firebase/')) return prefix + importer.replace(/index\.js$/, 'web.js');
      return null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const names = [...readFileSync(id.slice(prefix.length), 'utf8').matchAll(/^export class (\w+)/gm)].map((m) => m[1]);
      return [
        "import { WebPlugin } from '@capacitor/core';",
        ...names.map((name) => `export class ${name} extends WebPlugin { constructor() { super(); throw this.unavailable('Firebase runs only in the phone shells'); } }`),
      ].join('\n');
    },
  };
}

/**
 * The content security policy of built apps: scripts only from the app itself,
 * API calls only to https hosts (and the local demo host where a build allows it),
 * and web views only on https pages.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const loopback = process.env.VITE_ALLOW_LOOPBACK_API === 'true' ? ' http://127.0.0.1:* http://localhost:*' : '';
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' https: data: blob:" + loopback,
        "font-src 'self' data:",
        "media-src 'self' https:",
        `connect-src 'self' https:${loopback}`,
        `frame-src https:${loopback}`,
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
      ].join('; ');
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/** The pages a start opens first, by route: a signed-in user's home, a new install's getting-started page, the sign-in. */
const FIRST_PAGES: Readonly<Record<string, string>> = {
  [Routes.home]: 'presentation/pages/tuvra_home_page.tsx',
  [Routes.gettingStarted]: 'presentation/pages/tuvra_getting_started_page.tsx',
  [Routes.login]: 'presentation/pages/tuvra_login_page.tsx',
};

/**
 * The browser adapters, the splash page and its animation player load right
 * after the entry; hinting them in index.html lets the browser fetch them beside
 * the entry, not after it. Each first page's files and largest picture are named
 * too (a meta tag per route): in a browser a small script right after the tags
 * hints those of the likely page at once, and the splash does so in the phone
 * shells as soon as the preferences are read.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((chunk) => chunk.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const withEntry = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        // The chunks' own imports too: named only in the chunk, they would be asked for
        // once the entry has run and the chunk with them, a round trip before the first render.
        const files: string[] = [];
        // The animation player too: every start's splash plays its animation.
        const queue = chunks.filter((chunk) => /(browser_platform|new_splash_page)\.tsx?$|lottie_light\.js$/.test(chunk.facadeModuleId ?? '')).map((chunk) => chunk.fileName);
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          if (files.includes(file) || withEntry.has(file)) continue;
          files.push(file);
          queue.push(...(byFile.get(file)?.imports ?? []));
        }
        const links = files.map((file) => `    <link rel="modulepreload" crossorigin href="/${file}">`);
        // The splash asks for the app's core once it is drawn, and the loader fetches the core's
        // style sheet first, its code once that sheet is in, and the code's own imports once that
        // has come: named here, they all come beside the entry instead of one after the other
        // behind it (a handful of files now that the core is one chunk).
        const core = chunks.find((chunk) => chunk.moduleIds.includes(source('app/app_core.ts')));
        if (core) {
          for (const sheet of core.viteMetadata?.importedCss ?? []) links.push(`    <link rel="preload" as="style" crossorigin href="/${sheet}">`);
          for (const file of [core.fileName, ...core.imports]) {
            if (files.includes(file) || withEntry.has(file)) continue;
            files.push(file);
            links.push(`    <link rel="modulepreload" crossorigin href="/${file}">`);
          }
        }
        // What the entry brings or index.html already names is not named again.
        const loaded = new Set([...files, ...withEntry]);
        for (const [route, page] of Object.entries(FIRST_PAGES)) {
          const root = chunks.find((chunk) => chunk.moduleIds.includes(source(page)));
          if (!root) continue;
          const closure = new Set<string>();
          const queue = [root.fileName];
          for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
            if (closure.has(file) || loaded.has(file)) continue;
            closure.add(file);
            queue.push(...(byFile.get(file)?.imports ?? []));
          }
          const styles = [...closure].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
          const picture = FIRST_PAGE_PICTURES[route];
          const twin = picture === undefined ? undefined : packedTwinPath(picture);
          const pictureData = picture === undefined ? '' : ` data-picture="${twin?.path ?? picture}"${twin ? ` data-picture-type="${twin.type}"` : ''}`;
          links.push(`    <meta name="tuvra-page-files" data-route="${route}"${pictureData} content="${[...closure, ...new Set(styles)].join(' ')}">`);
        }
        if (links.length === 0) return html;
        // In a browser the likely first page's files are hinted right here, before the entry
        // has run: from the stored flags, by the same code the app runs once its preferences
        // are read. Allowed by its hash, as the policy allows no other inline script.
        const hint = pageFilesHintScript(BROWSER_PREFERENCES_PREFIX);
        links.push(`    <script>${hint}</script>`);
        const hash = createHash('sha256').update(hint).digest('base64');
        return html.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`).replace('</head>', `${links.join('\n')}\n  </head>`);
      },
    },
  };
}

/**
 * The entry's style sheet (a couple of KB once the fonts are files of their own)
 * goes into index.html itself, so the first paint waits for no style request.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/[ \t]*<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">\n?/g, (link, file: string) => {
          const sheet = ctx.bundle?.[file];
          if (sheet?.type !== 'asset' || typeof sheet.source !== 'string' || sheet.source.includes('</')) return link;
          // The lazy chunks name the entry's sheet among their styles, and the loader adds each
          // one that no link names yet: a disabled link (never fetched) tells it the sheet is
          // in, or it would load it again and restyle the whole page while the splash waits.
          return `    <style>${sheet.source.trim()}</style>\n    <link rel="stylesheet" href="/${file}" disabled>\n`;
        });
      },
    },
  };
}

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

/** The modules `roots` import statically, and the modules those import, and so on. */
function staticClosure(roots: readonly string[], info: (id: string) => Rolldown.ModuleInfo | null, into = new Set<string>()): Set<string> {
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (into.has(id)) continue;
    into.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  return into;
}

/**
 * Few chunks for a signed-in start: the app's core (start-up, controllers, route
 * table), the home's first screen, what the home shares with the intro slides
 * and with the sign-in, and the home's lower sections (fetched once that screen
 * is drawn), each one file instead of dozens. Loaded as dozens they queue on the
 * six connections of HTTP/1.1, and a slow network pays a round trip for each
 * level of imports. Left out: what the entry and the chunks that load beside it
 * (the platform adapters, the animation player) hold. The home's chunk holds
 * nothing the signed-out pages use, so that a new install never loads the home's
 * code for its intro slides or sign-in; of what they share with it, the intro
 * slides load only what they use themselves.
 */
function startChunkGroups(): Rolldown.CodeSplittingGroup[] {
  const core = source('app/app_core.ts');
  let split: { beforeCore: Set<string>; core: Set<string>; home: Set<string>; withIntro: Set<string>; withSignIn: Set<string>; homeLower: Set<string> } | undefined;
  const splitOf = (ctx: Rolldown.ChunkingContext) => {
    if (split) return split;
    const info = (id: string) => ctx.getModuleInfo(id);
    const entry = staticClosure([source('main.tsx')], info);
    const besideEntry = [...entry].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []).filter((id) => id !== core);
    const beforeCore = staticClosure(besideEntry, info, new Set(entry));
    const coreOnly = new Set([...staticClosure([core], info)].filter((id) => !beforeCore.has(id)));
    const intro = staticClosure([source('presentation/pages/tuvra_getting_started_page.tsx')], info);
    const signIn = staticClosure(['pages/tuvra_login_page.tsx', 'pages/tuvra_verification_page.tsx'].map((page) => source(`presentation/${page}`)), info);
    const signedOut = new Set([...intro, ...signIn]);
    const homeAll = [...staticClosure([source('presentation/pages/tuvra_home_page.tsx')], info)].filter((id) => !beforeCore.has(id) && !coreOnly.has(id));
    const home = new Set(homeAll.filter((id) => !signedOut.has(id)));
    const withIntro = new Set(homeAll.filter((id) => intro.has(id)));
    const withSignIn = new Set(homeAll.filter((id) => signIn.has(id) && !withIntro.has(id)));
    const homeLower = new Set(
      [...staticClosure([source('presentation/widgets/home/home_lower_sections.tsx')], info)].filter((id) => !beforeCore.has(id) && !coreOnly.has(id) && !home.has(id) && !signedOut.has(id)),
    );
    split = { beforeCore, core: coreOnly, home, withIntro, withSignIn, homeLower };
    return split;
  };
  return [
    { name: (id, ctx) => (splitOf(ctx).core.has(id) ? 'app_core' : null), debugName: 'app_core', priority: 2, includeDependenciesRecursively: false },
    { name: (id, ctx) => (splitOf(ctx).home.has(id) ? 'tuvra_home_page' : null), debugName: 'tuvra_home_page', priority: 1, includeDependenciesRecursively: false },
    { name: (id, ctx) => (splitOf(ctx).withIntro.has(id) ? 'home_intro_shared' : null), debugName: 'home_intro_shared', priority: 1, includeDependenciesRecursively: false },
    { name: (id, ctx) => (splitOf(ctx).withSignIn.has(id) ? 'home_sign_in_shared' : null), debugName: 'home_sign_in_shared', priority: 1, includeDependenciesRecursively: false },
    { name: (id, ctx) => (splitOf(ctx).homeLower.has(id) ? 'home_lower_sections' : null), debugName: 'home_lower_sections', priority: 0, includeDependenciesRecursively: false },
  ];
}

export default defineConfig({
  plugins: [react(), stubFirebasePluginWeb(), contentSecurityPolicy(), preloadStartChunks(), inlineEntryStyles()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The remote-configuration stand-in lives on the demo back end; it hands out the
    // demo's pictures as full addresses of that back end, as the real service does.
    proxy: {
      '/remote-config.json': demoServer,
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Fonts are never inlined: each subset is fetched only when a text needs it, and
    // as data in the style sheet every subset would hold up the first paint.
    assetsInlineLimit: (file, content) => !/\.woff2?$/.test(file) && content.length < 2048,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: { codeSplitting: { groups: startChunkGroups() } },
    },
    modulePreload: {
      // The app's core (start-up, controllers, route table) is asked for before the
      // splash's first frame, and a preload tag for each of its dozens of files
      // would hold that frame back: the browser follows its imports itself, while
      // the splash waits. Every other lazy chunk gets its files named ahead, or a
      // page would load its imports one level at a time. Styles always come along.
      resolveDependencies: (file, deps, { hostType }) => (hostType === 'js' && /(^|\/)app_core-[^/]*\.js$/.test(file) ? deps.filter((dep) => dep.endsWith('.css')) : deps),
    },
  },
});
