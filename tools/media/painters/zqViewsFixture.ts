import type { Painter } from './painter.ts';

/** A vertical warm gradient with a faint corner label naming the view. */
const zqViewsBackground: Painter<{ top: string; bottom: string; label: string }> = (ctx, w, h, p) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.top);
  g.addColorStop(1, p.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 245, 225, 0.35)';
  ctx.font = `${Math.round(h * 0.12)}px angostura_rgbold`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(p.label, h * 0.04, h * 0.04);
};

/** A rounded plate with a label. */
const zqViewsPlate: Painter<{ fill: string; ink: string; label: string; labelAt?: number }> = (ctx, w, h, p) => {
  ctx.fillStyle = 'rgba(92, 61, 46, 0.35)';
  ctx.beginPath();
  ctx.roundRect(0, 6, w, h - 6, 24);
  ctx.fill();
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h - 6, 24);
  ctx.fill();
  ctx.fillStyle = p.ink;
  ctx.font = `${Math.round(Math.min(h * 0.45, 64))}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(p.label, w / 2, h * (p.labelAt ?? 0.47));
};

/** A half-transparent dark square, stretched over the view under an overlay. */
const zqViewsDim: Painter = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(40, 24, 18, 0.55)';
  ctx.fillRect(0, 0, w, h);
};

/** A flat button with a darker lip and a short label. */
const zqViewsButton: Painter<{ label: string; fill: string; ink?: string }> = (ctx, w, h, p) => {
  const r = h * 0.3;
  ctx.fillStyle = 'rgba(60, 35, 25, 0.45)';
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, r);
  ctx.fill();
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h * 0.9, r);
  ctx.fill();
  ctx.fillStyle = p.ink ?? '#fff5e1';
  ctx.font = `${Math.round(h * 0.45)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(p.label, w / 2, h * 0.46);
};

export const ZQ_VIEWS_FIXTURE_PAINTERS = { zqViewsBackground, zqViewsPlate, zqViewsDim, zqViewsButton };
