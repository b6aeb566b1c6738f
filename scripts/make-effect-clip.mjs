// Draws the stand-in's profile background clip (sparks rising over a clear
// background, two seconds) in Chromium and records it as WebM:
//   node scripts/make-effect-clip.mjs [out.webm]
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const out = process.argv[2] ?? 'service/media/sparkles.webm';
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
const bytes = await page.evaluate(async () => {
  const width = 300;
  const height = 200;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  // Multiplying the index and taking a remainder spreads the sparks without randomness, so each
  // run draws the same ones. Spark 4 gets x = 388 % 300 = 88, and its y starts at 200 + 212 % 80 =
  // 252, below the bottom edge, so it rises into view.
  const sparks = Array.from({ length: 28 }, (_, i) => ({
    x: (i * 97) % width,
    y: height + ((i * 53) % 80),
    r: 2 + (i % 4),
    speed: 60 + ((i * 37) % 70),
    hue: 40 + ((i * 29) % 60),
  }));
  const type = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t));
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: type, videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The stop handler is set before recording starts. MediaRecorder delivers its last data before
  // it fires stop, so once this promise resolves the chunks are complete.
  const done = new Promise((ok) => (recorder.onstop = ok));
  recorder.start();
  const start = performance.now();
  await new Promise((ok) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.clearRect(0, 0, width, height);
      for (const s of sparks) {
        const y = s.y - s.speed * t;
        // Opacity follows height: 1 at or below the bottom edge, 0.5 at y = 100, 0 at the top and
        // above it.
        const alpha = Math.max(0, Math.min(1, y / height));
        g.beginPath();
        g.fillStyle = `hsla(${s.hue}, 95%, 62%, ${alpha})`;
        g.shadowColor = `hsla(${s.hue}, 95%, 62%, ${alpha})`;
        g.shadowBlur = 8;
        g.arc(s.x + Math.sin(t * 3 + s.x) * 6, y, s.r, 0, Math.PI * 2);
        g.fill();
      }
      if (t < 2) requestAnimationFrame(frame);
      else ok();
    };
    frame();
  });
  recorder.stop();
  await done;
  // The bytes leave the page as a plain number array, which Buffer.from turns back into binary on
  // the Node side.
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
});
writeFileSync(out, Buffer.from(bytes));
console.log(`${out}: ${bytes.length} bytes`);
await browser.close();
