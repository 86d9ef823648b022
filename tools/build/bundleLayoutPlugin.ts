import type { Plugin } from 'vite';
import type { OutputAsset, OutputChunk } from 'rolldown';

/** Pages whose own script is inlined, so that they load no other file. */
const INLINE_PAGES = new Set(['noconnection.html']);

/**
 * Puts the launcher's pages at the bundle root (their sources live in launcher/)
 * and inlines the script of the pages that must stand alone.
 */
export function bundleLayoutPlugin(): Plugin {
  return {
    name: 'bundle-layout',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.html')) continue;
        const asset = item as OutputAsset;
        let html = String(asset.source);
        if (asset.fileName.startsWith('launcher/')) {
          asset.fileName = asset.fileName.slice('launcher/'.length);
          html = html.replace(/(\s(?:src|href)=")\.\.\//g, '$1./');
        }
        if (INLINE_PAGES.has(asset.fileName)) {
          html = html.replace(/<script type="module" crossorigin src="\.\/([^"]+)"><\/script>/g, (whole, file: string) => {
            const chunk = bundle[file] as OutputChunk | undefined;
            if (!chunk || chunk.type !== 'chunk' || chunk.imports.length > 0) return whole;
            delete bundle[file];
            return `<script type="module">${chunk.code.replace(/<\/script/gi, '<\\/script')}</script>`;
          });
        }
        asset.source = html;
      }
    },
  };
}
