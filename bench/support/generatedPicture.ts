// Page side of the picture benchmarks: a generated picture of a given size with enough detail to
// give the encoders work, and the time and decoded size of a base64 result.

/** An object address of a PNG picture of `width` × `height`. */
export async function generated(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3a7bd5');
  gradient.addColorStop(1, '#d53a9d');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Some detail, so the encoders have work to do.
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 70% 55% / 0.5)`;
    context.beginPath();
    context.arc(
      ((i * 7919) % 1000) * (width / 1000),
      ((i * 104729) % 1000) * (height / 1000),
      (width / 60) * (1 + (i % 5)),
      0,
      Math.PI * 2,
    );
    context.fill();
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return URL.createObjectURL(blob);
}

const decodedBytes = (base64: string) => Math.floor((base64.length * 3) / 4);

/** How long `run` took, and how many bytes its base64 answer holds. */
export async function timed(run: () => Promise<string | undefined>) {
  const started = performance.now();
  const base64 = (await run()) ?? '';
  return { ms: performance.now() - started, bytes: decodedBytes(base64) };
}
