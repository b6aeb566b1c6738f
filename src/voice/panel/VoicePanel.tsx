import { useShallow } from 'zustand/react/shallow';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ConnectedCard } from './ConnectedCard';
import { DockCollapse } from './DockCollapse';
import { voicePanelView, type VoicePanelView } from './panelView';
import { VoiceConnectingCard, VoiceErrorCard, VoiceLostCard } from './StateCards';
import './voicePanel.css';

export interface VoicePanelProps {
  docked?: boolean;
  onOpenGames?: () => void;
}

function useVoicePanelView(): VoicePanelView | null {
  return useSessionStore(useShallow(voicePanelView));
}

function PanelCard({ view, docked, onOpenGames }: { view: VoicePanelView; docked: boolean; onOpenGames?: () => void }) {
  switch (view.kind) {
    case 'error':
      return <VoiceErrorCard text={view.text} retry={view.retry} />;
    case 'lost':
      return <VoiceLostCard name={view.name} />;
    case 'connecting':
      return <VoiceConnectingCard />;
    case 'connected':
      return <ConnectedCard view={view} docked={docked} onOpenGames={onOpenGames} />;
  }
}

/** The card for the current voice state, or nothing. */
export function VoicePanelContent({ docked = false, onOpenGames }: VoicePanelProps) {
  const view = useVoicePanelView();
  return view ? <PanelCard view={view} docked={docked} onOpenGames={onOpenGames} /> : null;
}

/**
 * The user's own voice connection: standalone on phones with all controls,
 * docked above the user panel with the switches left to that panel.
 */
export function VoicePanel({ docked = false, onOpenGames }: VoicePanelProps) {
  const view = useVoicePanelView();
  const card = view ? <PanelCard view={view} docked={docked} onOpenGames={onOpenGames} /> : null;
  if (!docked) return card ? <div className="voice-panel voice-panel--standalone">{card}</div> : null;
  // The dock keeps the last card (with the state it had) while it folds away.
  return <DockCollapse content={card ? <div className="voice-panel voice-panel--docked">{card}</div> : null} />;
}
