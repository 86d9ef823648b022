import type { Painter } from './painter.ts';

/** A flat, warm button plate with a short label, for the framework's fixture game. */
const zqSoundFixtureButton: Painter<{ label: string }> = (ctx, w, h, p) => {
  const r = h * 0.3;
  ctx.fillStyle = '#c8553d';
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
  ctx.fill();
  ctx.fillStyle = '#f28f3b';
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h * 0.88, r);
  ctx.fill();
  ctx.fillStyle = '#fff5e1';
  ctx.font = `${Math.round(h * 0.5)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(p.label, w / 2, h * 0.46);
};

export const ZQ_SOUND_FIXTURE_PAINTERS = { zqSoundFixtureButton };
