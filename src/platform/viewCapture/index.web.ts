import { steeredCapture } from './driver';
import type { CapturedView, CaptureOptions } from './types';

// A view drawn into a PNG in the browser. The page has no snapshot of its own, so the view's
// layers are drawn again onto a canvas, in document order: filled backgrounds, pictures (loaded
// anew with CORS, so the canvas stays readable) and vector drawings (serialised and drawn as
// pictures). That covers what the app's captured views hold: a picture, a filled ground and
// a drawing over them.

export { SMALL_PNG_BASE64, viewCaptureDriver } from './driver';
export type { CapturedView, CaptureOptions } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('a picture of the view could not be loaded'));
    image.src = src;
  });
}

const isTransparent = (colour: string) =>
  !colour || colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);

/** Where a picture of natural size lands inside a box, for the box's object-fit. */
function fitted(image: HTMLImageElement, box: DOMRect, fit: string) {
  const { naturalWidth: w, naturalHeight: h } = image;
  if (!w || !h || fit === 'fill')
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  const scale =
    fit === 'cover'
      ? Math.max(box.width / w, box.height / h)
      : Math.min(box.width / w, box.height / h);
  const width = w * scale;
  const height = h * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * A copy of a drawing with its drawn size written into it. A drawing sized in percentages has
 * no size of its own as a picture (a browser takes it for 300 × 150), and would be stretched.
 */
function sizedSvg(element: SVGSVGElement, box: DOMRect): SVGSVGElement {
  const copy = element.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(box.width));
  copy.setAttribute('height', String(box.height));
  if (!copy.hasAttribute('viewBox')) copy.setAttribute('viewBox', `0 0 ${box.width} ${box.height}`);
  return copy;
}

async function drawElement(
  context: CanvasRenderingContext2D,
  element: Element,
  origin: DOMRect,
): Promise<boolean> {
  const style = window.getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
    return false;
  }
  const rect = element.getBoundingClientRect();
  const box = new DOMRect(rect.x - origin.x, rect.y - origin.y, rect.width, rect.height);
  if (box.width === 0 || box.height === 0) return false;
  context.save();
  context.globalAlpha = Number(style.opacity) || 1;
  try {
    if (element instanceof SVGSVGElement) {
      const text = new XMLSerializer().serializeToString(sizedSvg(element, box));
      const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
      context.drawImage(image, box.x, box.y, box.width, box.height);
      return true;
    }
    if (!isTransparent(style.backgroundColor)) {
      context.fillStyle = style.backgroundColor;
      context.fillRect(box.x, box.y, box.width, box.height);
    }
    if (element instanceof HTMLImageElement && (element.currentSrc || element.src)) {
      const image = await loadImage(element.currentSrc || element.src);
      const at = fitted(image, box, style.objectFit);
      context.beginPath();
      context.rect(box.x, box.y, box.width, box.height);
      context.clip();
      context.drawImage(image, at.x, at.y, at.width, at.height);
    }
  } finally {
    context.restore();
  }
  return false;
}

/** Draws the element and what it holds; an SVG is drawn whole. */
async function drawTree(context: CanvasRenderingContext2D, element: Element, origin: DOMRect) {
  const whole = await drawElement(context, element, origin);
  if (whole) return;
  for (const child of Array.from(element.children)) await drawTree(context, child, origin);
}

/** The view as a PNG, as base64 text or a data address, at the pixel size asked for. */
export async function captureView(view: CapturedView, options: CaptureOptions): Promise<string> {
  const steered = steeredCapture(options);
  if (steered) return steered;
  if (!(view instanceof Element)) throw new Error('there is no view to capture');
  const origin = view.getBoundingClientRect();
  const width = Math.max(1, Math.round(options.width ?? origin.width));
  const height = Math.max(1, Math.round(options.height ?? origin.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no canvas');
  context.scale(width / Math.max(1, origin.width), height / Math.max(1, origin.height));
  await drawTree(context, view, origin);
  const url = canvas.toDataURL('image/png');
  return options.result === 'base64' ? url.slice(url.indexOf(',') + 1) : url;
}
