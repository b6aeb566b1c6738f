// The banner strip of a profile: its colour or gradient, and the picture
// over it when the banner is one. Decorative, so hidden from screen readers.
import type { Profile } from '../../core/model';
import { resolveServerUrl } from '../../core/store/resolveServerUrl';
import { bannerBackground, bannerBaseColor, bannerImagePath, parseBanner } from '../../core/tables/banners';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import './profileCard.css';

export interface ProfileBannerProps {
  user: Pick<Profile, 'banner' | 'nickColor' | 'color'>;
  height: number;
}

export function ProfileBanner({ user, height }: ProfileBannerProps) {
  // Redrawn when the server address changes, as the picture's address does.
  useSessionStore((s) => s.serverUrl);
  const look = parseBanner(user.banner);
  const picture = resolveServerUrl(bannerImagePath(user.banner));
  return (
    <div className="profile-banner" aria-hidden="true" style={{ height, background: bannerBackground(bannerBaseColor(look, user), look.gradient) }}>
      {picture ? <img className="profile-banner__picture" src={picture} alt="" draggable={false} /> : null}
    </div>
  );
}
