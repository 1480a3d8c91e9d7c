import type { ReactNode } from 'react';

/** One titled block of a gallery page; tests find it by its id. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-section={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** A 900 × 1200 JPEG drawn by `paint`, as a phone photo stands in the gallery. */
export function drawnPhoto(paint: (ctx: OffscreenCanvasRenderingContext2D) => void): Promise<Blob> {
  const canvas = new OffscreenCanvas(900, 1200);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}
