/*
 * Chooses between two forms of the navigation by window width and hands each the callbacks it has
 * buttons for.
 */
import { useIsMobile } from '../kit/useMediaQuery';
import { BottomBar } from './BottomBar';
import { NavigationRail } from './NavigationRail';
import './nav.css';

export interface NavigationBarProps {
  onOpenSettings: () => void;
  onOpenPlatform: () => void;
  onOpenGames: () => void;
}

/** The rail on a wide window, the bottom bar on a phone. */
export function NavigationBar({ onOpenSettings, onOpenPlatform, onOpenGames }: NavigationBarProps) {
  const narrow = useIsMobile();
  // The platform panel opens only from the rail and the settings only from the bottom bar, so each
  // form lacks the other's callback.
  return narrow ? (
    <BottomBar onOpenSettings={onOpenSettings} onOpenGames={onOpenGames} />
  ) : (
    <NavigationRail onOpenPlatform={onOpenPlatform} onOpenGames={onOpenGames} />
  );
}
