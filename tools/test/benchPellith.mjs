// Frame cost of a full game-2 scene, in canvas and in WebGL mode, beside a bare phaser-ce page that
// draws the same pictures at the same places. Part of `npm run bench`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PHASER = { CANVAS: 1, WEBGL: 2 };
const SAMPLE_MS = 3000;
/**
 * The leading slash suits the route glob, and the page address drops it so the path resolves under
 * the base. Lying one folder down, the page reaches the game's pictures through '../pellith/'.
 */
const BARE_PATH = '/__bench/bare.html';
const PHASER_PATH = '/__bench/phaser.js';

/** Before any script of the page: every game boots in the forced mode and times each of its frames. */
export function frameTimer(mode) {
  // The accessor catches the moment the library assigns window.Phaser, so the prototype is patched
  // before a game can be built from it. The __timed mark keeps a second assignment from wrapping
  // the methods twice, which would record each frame twice. The renderer is set just before the
  // original boot runs, overriding what the page's own config chose.
  return `(() => {
    let ns;
    window.__frameCosts = [];
    window.__games = [];
    Object.defineProperty(window, 'Phaser', {
      configurable: true,
      get: () => ns,
      set(v) {
        ns = v;
        const proto = v && v.Game && v.Game.prototype;
        if (!proto || proto.__timed) return;
        proto.__timed = true;
        const boot = proto.boot;
        proto.boot = function (...a) { this.renderType = ${mode}; window.__games.push(this); return boot.apply(this, a); };
        const update = proto.update;
        proto.update = function (...a) { const t = performance.now(); const r = update.apply(this, a); if (window.__sampling) window.__frameCosts.push(performance.now() - t); return r; };
      },
    });
  })();`;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper middle: [1, 2,
 * 3, 4] gives 3. An empty list gives NaN.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const mean = (xs) => xs.reduce((sum, x) => sum + x, 0) / xs.length;

/**
 * Works only in a page that ran the frameTimer script, whose wrapped update records a cost only
 * while __sampling is set.
 */
async function sample(page) {
  await page.evaluate(() => { window.__frameCosts = []; window.__sampling = true; });
  await page.waitForTimeout(SAMPLE_MS);
  return page.evaluate(() => { window.__sampling = false; return window.__frameCosts; });
}

/** Taps a point of the game given by a page-side function once it stays put (buttons tween in). */
async function tapWhenSteady(page, fn) {
  let last = null;
  // 200 tries 150 ms apart give a button about 30 s to appear and settle.
  for (let i = 0; i < 200; i++) {
    // An error in the page counts as no button yet. The null then becomes the last reading, so two
    // fresh readings in a row are needed again.
    const p = await page.evaluate(fn).catch(() => null);
    if (p && last && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) return page.mouse.click(p.x, p.y);
    last = p;
    await page.waitForTimeout(150);
  }
  throw new Error('bench: no steady button to tap');
}

/** Opens game 2, starts a play and waits until the tray is shown; returns the pictures the scene draws. */
export async function openPlay(page, base) {
  await page.goto(new URL('pellith/index.html?bundle=1&tunein=no', base).href);
  // Builds the source of a page-side expression around the given statements. The helper at() turns
  // game units into viewport pixels: on a canvas shown 568 px wide for a game width of 1136, a
  // centre at x 400 lies 200 px from the canvas's left edge.
  const inGame = (js) => `(() => { const g = window.__games[0]; if (!g) return null; const r = g.canvas.getBoundingClientRect(); const at = (o) => { const b = o.getBounds(); return { x: r.left + b.centerX * r.width / g.width, y: r.top + b.centerY * r.height / g.height }; }; ${js} })()`;
  await page.waitForFunction(() => window.__games[0]?.state.current === 'TitleView', undefined, { timeout: 30000 });
  await tapWhenSteady(page, inGame(`const b = g.state.getCurrentState().buttons[0]; return b && b.enabled && b.button.worldScale.x > 0.8 ? at(b.button) : null;`));
  await page.waitForFunction(() => window.__games[0]?.state.getCurrentState().activeGame?.allItemsToFind, undefined, { timeout: 30000 });
  await tapWhenSteady(
    page,
    inGame(`const play = g.state.getCurrentState().activeGame; const own = new Set([...play.allItemsToFind.map((i) => i.sprite), ...(play.gameUI ? play.gameUI.buttons : []).map((b) => b.button)]);
      const all = []; const walk = (o) => { all.push(o); (o.children || []).forEach(walk); }; walk(g.world);
      const shown = (o) => { for (let p = o; p; p = p.parent) if (!p.visible || p.alpha === 0) return false; return true; };
      const b = all.find((o) => o.inputEnabled && o.input && o.input.enabled && !own.has(o) && shown(o) && o.worldScale.x > 0.8); return b ? at(b) : null;`),
  );
  // The picture list is a single snapshot, so it waits until the bar stands at exactly 590; taken
  // earlier, the bare page would draw the bar elsewhere.
  await page.waitForFunction(() => { const p = window.__games[0].state.getCurrentState().activeGame; return p && p.gameRunning && p.uiBar.y === 590; }, undefined, { timeout: 30000 });
  return page.evaluate(() => {
    const g = window.__games[0];
    const out = [];
    // Parents come before their children, which keeps the drawing order. Alpha is multiplied on
    // the way down because the bare page has no nesting: 0.5 inside 0.5 is listed as 0.25.
    const walk = (o, alpha) => {
      if (!o.visible) return;
      const a = alpha * o.alpha;
      // An object left out here still has its children visited.
      if (a > 0 && o.texture && o.key && o.key !== '__missing' && o.key !== '__default' && typeof o.key === 'string') {
        const entry = g.cache.getImage(o.key, true);
        const wt = o.worldTransform;
        out.push({ key: o.key, url: entry && entry.url, atlas: Boolean(entry && entry.frameData && entry.frameData.total > 1), frame: o.frameName, a: wt.a, b: wt.b, c: wt.c, d: wt.d, tx: wt.tx, ty: wt.ty, ax: o.anchor ? o.anchor.x : 0, ay: o.anchor ? o.anchor.y : 0, alpha: a, tint: o.tint });
      }
      for (const c of o.children || []) walk(c, a);
    };
    walk(g.world, 1);
    return out;
  });
}

/** A page of phaser-ce alone that loads the same pictures and draws them with the same transforms. */
function barePage(mode, pictures) {
  // Splits each matrix into scale and rotation, with a mirror put into the x scale. For a 0, b 2,
  // c -2, d 0 the determinant is 4, so both scales are 2 and the turn is 90 degrees. The doubled
  // backslash in the pattern leaves one in the served script.
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0;background:#000}</style></head><body><div id="content"></div>
<script src="${PHASER_PATH}"></script>
<script>
const pictures = ${JSON.stringify(pictures)};
new Phaser.Game({ width: 1136, height: 640, renderer: ${mode}, parent: 'content', antialias: true, state: {
  preload(game) {
    const seen = new Set();
    for (const p of pictures) {
      if (seen.has(p.key) || !p.url) continue;
      seen.add(p.key);
      if (p.atlas) game.load.atlasJSONHash(p.key, '../pellith/' + p.url, '../pellith/' + p.url.replace(/\\.png$/, '.json'));
      else game.load.image(p.key, '../pellith/' + p.url);
    }
  },
  create(game) {
    for (const p of pictures) {
      const s = game.add.image(0, 0, p.key, p.atlas ? p.frame : undefined);
      s.anchor.set(p.ax, p.ay);
      s.alpha = p.alpha;
      s.tint = p.tint;
      // The same world transform: position, scale and turn as drawn in the game.
      s.position.set(p.tx, p.ty);
      const det = p.a * p.d - p.b * p.c;
      const sx = Math.hypot(p.a, p.b) * (det < 0 ? -1 : 1);
      s.scale.set(sx, det / sx);
      s.rotation = Math.atan2(p.b / sx, p.a / sx);
    }
    window.__ready = true;
  },
} });
</script></body></html>`;
}

/** Runs the comparison and prints one line per mode. */
export async function benchGame2Scene(browser, base, root) {
  const phaserSource = readFileSync(resolve(root, 'node_modules/phaser-ce/build/phaser.min.js'));
  for (const [name, mode] of Object.entries(PHASER)) {
    const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
    // Set on the context before any page opens, so the game and the bare page are forced and timed
    // alike.
    await context.addInitScript({ content: frameTimer(mode) });
    const page = await context.newPage();
    const pictures = await openPlay(page, base);
    const game = await sample(page);
    // Both routes must be in place before the bare page is opened, as they answer for its address
    // and its script.
    await context.route(`**${PHASER_PATH}`, (route) => route.fulfill({ body: phaserSource, contentType: 'text/javascript' }));
    await context.route(`**${BARE_PATH}`, (route) => route.fulfill({ body: barePage(mode, pictures), contentType: 'text/html' }));
    const bare = await context.newPage();
    await bare.goto(new URL(BARE_PATH.slice(1), base).href);
    // The flag is set at the end of create, after preload has finished, so loading stays out of
    // the sample.
    await bare.waitForFunction(() => window.__ready === true, undefined, { timeout: 30000 });
    const bareCosts = await sample(bare);
    const g = median(game);
    const b = median(bareCosts);
    // The page clock is coarse (0.1 ms), so the mean shows what the median rounds away.
    const gm = mean(game);
    const bm = mean(bareCosts);
    // Ratios are game over bare: 1.5 ms against 1.0 ms prints 1.50.
    console.log(
      `game 2 scene ${name.padEnd(6)} ${pictures.length} pictures  game ${g.toFixed(3)} ms  bare ${b.toFixed(3)} ms  ratio ${(g / b).toFixed(2)} (median of ${game.length} and ${bareCosts.length} frames; means ${gm.toFixed(3)} and ${bm.toFixed(3)} ms, ratio ${(gm / bm).toFixed(2)})`,
    );
    await context.close();
  }
}
