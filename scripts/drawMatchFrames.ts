// Draws the 100 frames of the goods matching animation from one drawing: a bill with goods lines and a
// magnifier that circles over it while the lines light up one after another. Run once after changing it:
// node --import tsx scripts/drawMatchFrames.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../src/res/images/', import.meta.url));
const FRAMES = 100;

function frame(i: number): string {
  const t = i / FRAMES;
  const a = t * Math.PI * 2;
  const mx = 125 + Math.cos(a) * 34;
  const my = 118 + Math.sin(a) * 26;
  const lit = Math.floor(t * 4);
  const rows = [0, 1, 2, 3]
    .map((r) => {
      const y = 82 + r * 26;
      const on = r <= lit;
      return (
        `<rect x="76" y="${y}" width="14" height="14" rx="3" fill="${on ? '#FF7031' : '#FFD8C7'}"/>` +
        `<rect x="98" y="${y + 3}" width="${r % 2 ? 56 : 76}" height="8" rx="4" fill="${on ? '#FFB08F' : '#EEEEEE'}"/>`
      );
    })
    .join('');
  const glow = (0.35 + 0.25 * Math.sin(a * 2)).toFixed(2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">` +
    `<circle cx="125" cy="125" r="110" fill="#FFF3EC" fill-opacity="${glow}"/>` +
    `<rect x="60" y="56" width="130" height="150" rx="12" fill="#ffffff" stroke="#FFC2A8" stroke-width="3"/>` +
    `<rect x="98" y="46" width="54" height="18" rx="9" fill="#FF7031"/>` +
    rows +
    `<g transform="translate(${mx.toFixed(1)} ${my.toFixed(1)})">` +
    `<circle r="24" fill="#ffffff" fill-opacity="0.55" stroke="#FF7031" stroke-width="6"/>` +
    `<path d="M17 17 L36 36" stroke="#FF7031" stroke-width="9" stroke-linecap="round"/></g></svg>\n`
  );
}

for (let i = 0; i < FRAMES; i++) {
  writeFileSync(`${dir}artificial_bill_match_${String(i).padStart(5, '0')}.svg`, frame(i));
}
