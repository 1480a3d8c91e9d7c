/*
 * Draws a faint, slanted text tile over the whole window on one canvas. watermarkCells works out
 * the positions from the window size alone, paint sizes the canvas and draws a title with its
 * subtitle at each of them, and the component repaints at mount and on each resize.
 */
import { useEffect, useRef } from 'react';

const ROW_STEP = 150;
const CELL_STEP = 220;
const TITLE = 'Tessel';
const SUBTITLE = '调试水印';
const INK = 'rgba(0, 0, 0, 0.0196)'; // 0x05 of 0xFF

export interface WatermarkCell {
  x: number;
  y: number;
}

/** Where each title goes, in logical pixels: rows every 150, cells every 220 from −220, odd rows shifted by 110. */
export function watermarkCells(width: number, height: number): WatermarkCell[] {
  const cells: WatermarkCell[] = [];
  // Runs one row past the bottom: height 300 gives y = 0, 150 and 300.
  for (let y = 0, row = 0; y < height + ROW_STEP; y += ROW_STEP, row++) {
    for (let x = -CELL_STEP; x < width + CELL_STEP; x += CELL_STEP) {
      // In odd rows -220 becomes -110, so titles do not stand in columns.
      cells.push({ x: row % 2 === 1 ? x + CELL_STEP / 2 : x, y });
    }
  }
  return cells;
}

function paint(canvas: HTMLCanvasElement): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const ratio = window.devicePixelRatio || 1;
  // The canvas holds device pixels: 390 wide at ratio 3 gives 1170. Setting the size also clears
  // it.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // Lets all later drawing use logical pixels.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = INK;
  ctx.textBaseline = 'top';
  const titleFont = '700 34px sans-serif';
  const subtitleFont = '900 13px sans-serif';
  ctx.font = titleFont;
  const title = ctx.measureText(TITLE);
  // Where the font box is not reported, 34 + 6 = 40 stands in.
  const titleHeight = (title.fontBoundingBoxAscent ?? 34) + (title.fontBoundingBoxDescent ?? 6);
  // measureText uses the font set last, so each text is measured under its own.
  ctx.font = subtitleFont;
  const subtitleWidth = ctx.measureText(SUBTITLE).width;
  for (const { x, y } of watermarkCells(width, height)) {
    // Without save and restore, each tile's shift and turn would add to the previous ones.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-Math.PI / 6);
    ctx.font = titleFont;
    ctx.fillText(TITLE, 0, 0);
    ctx.font = subtitleFont;
    // Centred under the title, 6 pixels below it, in the turned axes.
    ctx.fillText(SUBTITLE, (title.width - subtitleWidth) / 2, titleHeight + 6);
    ctx.restore();
  }
}

/** The tiled debug watermark over the whole screen; it takes no touches and changes only with the screen size. */
export function TesselWatermark() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    paint(canvas);
    const onResize = () => paint(canvas);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <canvas
      ref={ref}
      data-testid="tessel-watermark"
      aria-hidden="true"
      style={{ position: 'fixed', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', zIndex: 2 }}
    />
  );
}
