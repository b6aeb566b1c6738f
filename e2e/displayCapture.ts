// The display capture of a page replaced by a canvas stream that keeps
// drawing, with an oscillator's sound when the test asks for sound. Each
// request's options are recorded.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __displayRequests?: DisplayMediaStreamOptions[];
    /** Whether the next capture carries sound (when sound is asked for). */
    __displaySound?: boolean;
  }
}

export async function fakeDisplayCapture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests: DisplayMediaStreamOptions[] = [];
    window.__displayRequests = requests;
    window.__displaySound = false;
    navigator.mediaDevices.getDisplayMedia = async (options?: DisplayMediaStreamOptions) => {
      requests.push(JSON.parse(JSON.stringify(options ?? {})) as DisplayMediaStreamOptions);
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const g = canvas.getContext('2d')!;
      let frame = 0;
      const draw = () => {
        frame++;
        g.fillStyle = `hsl(${(frame * 9) % 360} 60% 40%)`;
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.fillStyle = '#fff';
        g.font = '48px sans-serif';
        g.fillText(`кадр ${frame}`, 40, 100);
      };
      draw();
      const timer = setInterval(draw, 50);
      const stream = canvas.captureStream(20);
      if (options?.audio && window.__displaySound) {
        const audio = new AudioContext();
        const tone = audio.createOscillator();
        const out = audio.createMediaStreamDestination();
        tone.connect(out);
        tone.start();
        stream.addTrack(out.stream.getAudioTracks()[0]);
      }
      const video = stream.getVideoTracks()[0];
      const stop = video.stop.bind(video);
      video.stop = () => {
        clearInterval(timer);
        stop();
      };
      return stream;
    };
  });
}

export function displayRequests(page: Page): Promise<DisplayMediaStreamOptions[]> {
  return page.evaluate(() => window.__displayRequests ?? []);
}
