import { registerPainter } from './index.ts';

registerPainter('launcherBackground', (ctx, w, h) => {
  ctx.fillStyle = '#2b1d3a';
  ctx.fillRect(0, 0, w, h);
});
registerPainter('launcherTitle', (ctx, w, h) => {
  ctx.fillStyle = '#ffd36e';
  ctx.font = `${Math.round(h * 0.4)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('The Kestrow Zezozadeze', w / 2, h / 2);
});
registerPainter('launcherSelect', (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.font = `${Math.round(h * 0.6)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('select', w / 2, h / 2);
});
registerPainter('launcherTile', (ctx, w, h, p) => {
  ctx.fillStyle = ['#e07a5f', '#3d8eb9', '#81b29a'][Number(p.game) - 1];
  ctx.fillRect(0, 0, w, h);
});
registerPainter('noconnIcon', (ctx, w, h) => {
  ctx.fillStyle = '#999999';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
  ctx.fill();
});
