/*
 * Plays a peer's shared stream in one video element and draws the controls around it. The store
 * supplies the stream and its owner, local state holds the volume and mute, and `streamSoundView`
 * combines them into what the controls show. Effects then copy the stream and the sound onto the
 * element. The header's controls are always drawn, and a second set appears over the stage in full
 * screen.
 */
import { Maximize, Minimize, Square, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { PeerId } from '../../../core/model';
import { loadStreamVolume, saveStreamVolume } from '../../../core/voice';
import { Avatar } from '../../../shell/kit/Avatar';
import { useEscapeLayer } from '../../../shell/kit/escapeLayers';
import { IconButton } from '../../../shell/kit/IconButton';
import { BackToListButtonSlot } from '../../../shell/kit/slots';
import { useIsMobile } from '../../../shell/kit/useMediaQuery';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { StreamSoundControls } from './StreamSoundControls';
import { exitFullscreen, requestFullscreen, useControlsBar, useIsFullscreen, useStreamHasSound } from './viewerHooks';
import { sharerOf, slideStreamVolume, streamSoundView, toggleStreamSound, viewerEscape, viewerTexts, type SoundStep } from './viewerModel';
import './screenViewer.css';

export interface ScreenViewerProps {
  peerId: PeerId;
}

/**
 * A shared screen in the main pane. One viewer stays while the watched peer
 * changes, keeping its sound and full screen.
 */
export function ScreenViewer({ peerId }: ScreenViewerProps) {
  const own = useSessionStore((s) => s.myPeerId === peerId);
  // Null means that no stream has arrived for this peer; the video is then hidden and the
  // connecting text takes its place.
  const stream = useSessionStore((s) => s.screens.get(peerId) ?? null);
  const user = useSessionStore((s) => sharerOf(s, peerId));
  const narrow = useIsMobile();
  // Passing the function itself makes React read the stored volume only at mount. The local mute
  // is never saved, so it starts off with each new viewer.
  const [volume, setVolume] = useState(loadStreamVolume);
  const [localMute, setLocalMute] = useState(false);
  const hasSound = useStreamHasSound(stream);
  const stageRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const fullscreenButtonRef = useRef<HTMLSpanElement>(null);
  const fullscreen = useIsFullscreen(stageRef);
  const { shown: barShown, bar } = useControlsBar(fullscreen);
  const sound = streamSoundView({ own, localMute, volume });
  // Sound controls need a stream that carries sound and belongs to someone else. In the header a
  // narrow layout leaves out the slider, but the full-screen bar keeps it.
  const soundControls = hasSound && !own;

  // The document is asked at the moment of the key press, so the decision does not depend on the
  // last render. Only the answer 'close' leaves the viewer.
  useEscapeLayer(() => {
    if (viewerEscape(document.fullscreenElement !== null) === 'close') useSessionStore.getState().closeScreen();
  });

  // `srcObject` can only be set from code, not as a JSX attribute. The element is reused when the
  // peer changes, and a null stream detaches the previous one. `play()` rejects when the browser
  // blocks playback or another load interrupts it, and the catch keeps that from becoming an
  // unhandled rejection.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) video.play().catch(() => {});
  }, [stream]);

  // The element is rendered muted, and this effect applies the real state. It comes after the one
  // above, so at mount `play()` is called while the element is still muted. `volume` must lie
  // between 0 and 1, or the element throws.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.muted = sound.muted;
    video.volume = volume;
  }, [sound.muted, volume, stream]);

  // The keyboard follows the stage into full screen and comes back out with it.
  useEffect(() => {
    // The stage can take this focus because it has `tabIndex` -1.
    if (fullscreen) {
      stageRef.current?.focus({ preventScroll: true });
      return;
    }
    // Focus returns to the full-screen button only if nothing else holds it: removing the bar
    // drops focus to the body, while a field the user has moved to is left alone. The effect also
    // runs at mount, so a viewer opened with nothing focused puts focus on that button.
    const now = document.activeElement;
    if (now === null || now === document.body || now === stageRef.current) {
      fullscreenButtonRef.current?.querySelector('button')?.focus({ preventScroll: true });
    }
  }, [fullscreen]);

  // Toggle and slider both end here, so state and storage change by the same rule. A null `store`
  // means that the step leaves the saved volume as it is.
  const apply = (step: SoundStep) => {
    setLocalMute(step.localMute);
    setVolume(step.volume);
    if (step.store !== null) saveStreamVolume(step.store);
  };
  const onToggle = () => apply(toggleStreamSound({ own, localMute, volume }));
  const onSlide = (position: number) => apply(slideStreamVolume(position));
  const close = () => useSessionStore.getState().closeScreen();
  const goFullscreen = () => requestFullscreen(stageRef.current);

  const stageClasses = ['screen-viewer__stage'];
  // The extra class applies only in full screen while the bar is hidden; mouse movement on the
  // stage is reported through `bar.activity()`.
  if (fullscreen && !barShown) stageClasses.push('screen-viewer__stage--still');

  return (
    <section className="screen-viewer" aria-label={viewerTexts.region(user?.nick ?? null)}>
      <header className="screen-viewer__head">
        <BackToListButtonSlot />
        <span className="screen-viewer__who">
          <Avatar user={user} size={28} />
          <span className="screen-viewer__names">
            {user ? <UserName user={user} className="screen-viewer__nick" /> : <span className="screen-viewer__nick">{viewerTexts.unknownUser}</span>}
            <span className="screen-viewer__line">{own ? viewerTexts.ownLine : viewerTexts.otherLine}</span>
          </span>
        </span>
        {own ? (
          <button type="button" className="screen-viewer__stop" onClick={() => useSessionStore.getState().stopScreenShare()}>
            <Square size={14} aria-hidden="true" />
            {viewerTexts.stop}
          </button>
        ) : null}
        {soundControls ? <StreamSoundControls view={sound} onToggle={onToggle} onSlide={onSlide} slider={!narrow} /> : null}
        <span ref={fullscreenButtonRef} className="screen-viewer__tool">
          <IconButton label={viewerTexts.fullscreen} onClick={goFullscreen}>
            <Maximize size={18} aria-hidden="true" />
          </IconButton>
        </span>
        <IconButton label={viewerTexts.close} onClick={close}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </header>
      <div ref={stageRef} className={stageClasses.join(' ')} tabIndex={-1} onMouseMove={() => bar.activity()}>
        <video ref={videoRef} className="screen-viewer__video" autoPlay playsInline muted hidden={!stream} onDoubleClick={goFullscreen} />
        {stream ? null : <p className="screen-viewer__connecting">{viewerTexts.connecting}</p>}
        {fullscreen ? (
          <div
            className={barShown ? 'screen-viewer__bar' : 'screen-viewer__bar screen-viewer__bar--hidden'}
            onPointerEnter={() => bar.pointerEnter()}
            onPointerLeave={() => bar.pointerLeave()}
            onFocus={() => bar.focusIn()}
            onBlur={(event) => {
              // React's blur event bubbles, so moving between two buttons of the bar fires it as
              // well. `relatedTarget` is then still inside the bar and is ignored; null, when
              // focus goes nowhere, counts as leaving.
              if (!event.currentTarget.contains(event.relatedTarget as Node | null)) bar.focusOut();
            }}
          >
            {soundControls ? <StreamSoundControls view={sound} onToggle={onToggle} onSlide={onSlide} slider /> : null}
            <IconButton label={viewerTexts.exitFullscreen} onClick={exitFullscreen}>
              <Minimize size={18} aria-hidden="true" />
            </IconButton>
            <IconButton label={viewerTexts.close} onClick={close}>
              <X size={18} aria-hidden="true" />
            </IconButton>
          </div>
        ) : null}
      </div>
    </section>
  );
}
