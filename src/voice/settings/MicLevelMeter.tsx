/*
 * Captures the chosen microphone and turns its signal into a bar width on each animation frame.
 * One effect per deviceId opens the stream, feeds it to an analyser and starts the frame loop; its
 * cleanup ends all of that before the next device is opened. Only the failure text goes through
 * React state. The analyser is not connected to an output, so the microphone is measured but not
 * heard.
 */
import { useEffect, useRef, useState } from 'react';
import { openMic } from '../../core/voice/engine/mic';
import { levelDb, meterFill } from './meterLevel';

/**
 * Used both as the analyser's fftSize, which must be a power of two, and as the sample buffer's
 * length, so each read fills the buffer exactly.
 */
const windowSize = 1024;

/**
 * Stopping the tracks is what releases the microphone; null, for a capture that never opened, does
 * nothing.
 */
function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * A live level bar of a microphone, from a capture of its own beside the
 * voice engine's (so it moves in a room too, and whatever the mute switch
 * says). The bar is set on the element every frame, outside React's state.
 */
export function MicLevelMeter({ deviceId }: { deviceId: string }) {
  const [failed, setFailed] = useState(false);
  const meter = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A failure of the previous device must not linger over the next one.
    setFailed(false);
    const Context = globalThis.AudioContext;
    if (typeof Context !== 'function') {
      setFailed(true);
      return;
    }
    // These three are shared by the opening, the frame loop and the cleanup of this one effect
    // run.
    let gone = false;
    let frame = 0;
    let stream: MediaStream | null = null;
    const audio = new Context();
    // A context may start suspended until the user has interacted with the page, and a suspended
    // one delivers no fresh samples.
    audio.resume().catch(() => {});
    openMic(deviceId).then(
      (opened) => {
        // The cleanup ran while the microphone was still opening and found no stream to stop, so
        // the late stream is stopped here; otherwise the capture would stay on.
        if (gone) {
          stopTracks(opened);
          return;
        }
        stream = opened;
        const analyser = audio.createAnalyser();
        analyser.fftSize = windowSize;
        audio.createMediaStreamSource(opened).connect(analyser);
        const samples = new Float32Array(windowSize);
        // No percentage equals -1, so the first frame always writes aria-valuenow.
        let shown = -1;
        const tick = () => {
          analyser.getFloatTimeDomainData(samples);
          // A root mean square of 0.1 is -20 dB, which fills (-20 + 60) / 50 = 0.8, a width of
          // 80%.
          const percent = meterFill(levelDb(samples)) * 100;
          if (bar.current) bar.current.style.width = `${percent}%`;
          // The attribute is written only when the whole percent changes: 41.6 followed by 42.3 is
          // 42 both times and writes once.
          const rounded = Math.round(percent);
          if (rounded !== shown && meter.current) {
            shown = rounded;
            meter.current.setAttribute('aria-valuenow', String(rounded));
          }
          frame = requestAnimationFrame(tick);
        };
        frame = requestAnimationFrame(tick);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      // Set first so that an opening still pending sees it, whether it then succeeds or fails.
      gone = true;
      cancelAnimationFrame(frame);
      stopTracks(stream);
      audio.close().catch(() => {});
    };
  }, [deviceId]);

  return (
    <div className="mic-meter">
      <div className="mic-meter__line">{failed ? 'Не удалось открыть микрофон' : 'Скажите что-нибудь — полоска должна двигаться'}</div>
      <div
        ref={meter}
        className="mic-meter__track"
        role="meter"
        aria-label="Уровень микрофона"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={0}
      >
        <div ref={bar} className="mic-meter__bar" />
      </div>
    </div>
  );
}
