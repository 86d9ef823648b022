// Game 3's benchmarks, run by bench.mjs: the frame cost of the rhythm scene with the most beats the level
// brings on screen, as a ratio against the bare scene, and how far the beats drift from the music over a
// whole play.

/** Points of the 1136 x 640 design: the title's start button and the intro's next button. */
const TITLE_START = { x: 568, y: 540 };
const INTRO_NEXT = { x: 806, y: 547 };
/** Seconds of a beat in the level's song, and its densest spawn interval. */
const BEAT = 0.511;

async function clickAt(page, p) {
  const box = await page.locator('#content canvas').boundingBox();
  const k = box.width / 1136;
  await page.mouse.click(box.x + p.x * k, box.y + p.y * k);
}

/**
 * Opens game 3 and plays until the rhythm game runs; installs `__game`, `__rhythm` and a per-frame cost
 * probe, and runs `beforeStart` in the page just before the intro closes.
 */
export async function openPlay(browser, baseUrl, beforeStart = () => {}, initScript = null) {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  await page.goto(new URL('quenby/index.html?bundle=1', baseUrl).href);
  await page.waitForFunction(() => document.querySelector('#content canvas') && window.Phaser?.Game);
  await page.evaluate(() => {
    const proto = window.Phaser.Game.prototype;
    const update = proto.update;
    window.__frameCosts = [];
    proto.update = function (time) {
      window.__game = this;
      const t0 = performance.now();
      const r = update.call(this, time);
      window.__frameCosts.push(performance.now() - t0);
      return r;
    };
  });
  await page.waitForFunction(() => window.__game?.state.current === 'TitleView', undefined, { timeout: 30000 });
  await page.waitForTimeout(900);
  await clickAt(page, TITLE_START);
  await page.waitForFunction(() => window.__game.world.children.some((c) => c.allBeats), undefined, { timeout: 30000 });
  await page.evaluate(() => {
    window.__rhythm = window.__game.world.children.find((c) => c.allBeats);
  });
  await page.evaluate(beforeStart);
  await page.waitForTimeout(600);
  await clickAt(page, INTRO_NEXT);
  await page.waitForFunction(() => window.__rhythm.gameRunning, undefined, { timeout: 5000 });
  return { context, page };
}

/** Median and 95th percentile of the frame costs gathered while `during` runs. */
export async function frameCost(page, during) {
  await page.evaluate(() => (window.__frameCosts.length = 0));
  await during();
  const costs = await page.evaluate(() => window.__frameCosts.slice());
  const sorted = [...costs].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), frames: costs.length };
}

/**
 * The scene at its fullest: a beat every 0.511 s (the data's densest range), tracks in turn, each tapped at
 * the centre of its hit area, so that records, their icons, stars, accuracy and combo notifications all show.
 */
export async function peakScene(page, seconds) {
  await page.evaluate(
    ({ seconds, beat }) =>
      new Promise((resolve) => {
        const rg = window.__rhythm;
        const items = ['note1', 'note2', 'note3', 'note4', 'note5', 'note6', 'goldRecord'];
        const canvas = window.__game.canvas;
        const start = performance.now();
        let next = start;
        let n = 0;
        const tick = () => {
          const now = performance.now();
          if (now - start > seconds * 1000) return resolve();
          if (now >= next) {
            const b = rg.spawnBeat(items[n % items.length], 0);
            if (b) {
              const t = n % rg.AMOUNT_OF_TRACKS;
              const p = rg.getBeatSpawnPosition(b, t);
              b.trackIndex = t;
              b.reset(p.x, p.y, 0);
            }
            n++;
            next += beat * 1000;
          }
          for (const b of rg.allBeats) {
            if (!b.alive || b.hitBeat || Math.abs(b.sprite.y - 490) > 3) continue;
            const track = rg.tracks[b.trackIndex];
            const r = canvas.getBoundingClientRect();
            const k = r.width / window.__game.width;
            const at = { clientX: r.left + (track.hitAreaX + track.hitAreaWidth / 2) * k, clientY: r.top + 490 * k, bubbles: true, pointerId: 1, pointerType: 'mouse', isPrimary: true };
            canvas.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
            canvas.dispatchEvent(new PointerEvent('pointerup', at));
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { seconds, beat: BEAT },
  );
}

/**
 * Runs in the page before the play starts: after every frame of the game it notes, on the audio clock
 * counted from the moment the music started, when each beat's centre crossed the centre line of its hit area.
 */
function recordCrossings() {
  const rg = window.__rhythm;
  const audio = window.__game.sound.context;
  const clock = () => (audio ? audio.currentTime : performance.now() / 1000);
  const started = rg.musicStarted;
  window.__drift = { crossings: [], frames: [], start: undefined, audio: Boolean(audio) };
  rg.musicStarted = function () {
    window.__drift.start = clock();
    return started.call(this);
  };
  const last = new Map();
  const proto = window.Phaser.Game.prototype;
  const update = proto.update;
  proto.update = function (time) {
    const r = update.call(this, time);
    const d = window.__drift;
    if (d.start === undefined || !rg.gameRunning) return r;
    const t = clock() - d.start;
    d.frames.push(t);
    const hitY = rg.tracks[0].hitAreaY + rg.tracks[0].hitAreaHeight / 2;
    for (const b of rg.allBeats) {
      if (!b.alive) continue;
      const y = b.sprite.y;
      const prev = last.get(b);
      if (prev && prev.y < hitY && y >= hitY && y - prev.y < 100) {
        // From half its own height above the screen (not its grown size now), at its speed.
        const travel = (hitY + (b.sprite.texture.frame.height * b.scale.y) / 2) / b.speed;
        d.crossings.push({ at: prev.t + ((hitY - prev.y) / (y - prev.y)) * (t - prev.t), travel });
      }
      last.set(b, { y, t });
    }
    return r;
  };
}

/**
 * Plays a whole game untouched. Spawn slots lie on the song's grid (every 0.511 s from the music's start),
 * so a beat should cross its hit area's centre a fixed travel time after a slot; the error of each crossing
 * against that moment may wander within a frame, and must not grow from the first seconds to the last.
 */
async function driftOverPlay(page) {
  await page.waitForFunction(() => window.__rhythm.isGameOver, undefined, { timeout: 90000, polling: 500 });
  const d = await page.evaluate(() => window.__drift);
  const error = (c) => {
    const e = (c.at - c.travel) % BEAT;
    return e > BEAT / 2 ? e - BEAT : e;
  };
  const mean = (xs) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  const early = d.crossings.filter((c) => c.at < 16).map(error);
  const late = d.crossings.filter((c) => c.at > 44).map(error);
  const all = d.crossings.map(error);
  const gaps = d.frames.slice(1).map((t, i) => t - d.frames[i]);
  return {
    clock: d.audio ? 'audio' : 'page',
    beats: d.crossings.length,
    earlyMs: mean(early) * 1000,
    lateMs: mean(late) * 1000,
    driftMs: (mean(late) - mean(early)) * 1000,
    worstMs: Math.max(...all.map(Math.abs)) * 1000,
    frameMs: mean(gaps) * 1000,
  };
}

export async function benchQuenby(browser, baseUrl) {
  {
    const { context, page } = await openPlay(browser, baseUrl);
    // The first beat comes 1.022 s after the music starts: until then the scene is bare.
    const bare = await frameCost(page, () => page.waitForTimeout(800));
    const peak = await frameCost(page, () => peakScene(page, 6));
    const beats = await page.evaluate(() => window.__rhythm.allBeats.filter((b) => b.alive).length);
    console.log(
      `quenby frame cost       bare ${bare.median.toFixed(2)} ms (p95 ${bare.p95.toFixed(2)})  peak ${peak.median.toFixed(2)} ms (p95 ${peak.p95.toFixed(2)}, ${beats} beats on screen)  ratio ${(peak.median / Math.max(bare.median, 0.001)).toFixed(2)}`,
    );
    await context.close();
  }
  {
    const { context, page } = await openPlay(browser, baseUrl, recordCrossings);
    const d = await driftOverPlay(page);
    console.log(
      `quenby drift after 60 s ${d.driftMs.toFixed(1)} ms (${(Math.abs(d.driftMs) / d.frameMs).toFixed(2)} frames of ${d.frameMs.toFixed(1)} ms): ` +
        `mean error ${d.earlyMs.toFixed(1)} ms in the first 16 s, ${d.lateMs.toFixed(1)} ms after 44 s, worst ${d.worstMs.toFixed(1)} ms; ${d.beats} beats on the ${d.clock} clock`,
    );
    await context.close();
  }
}
