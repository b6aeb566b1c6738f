import type { ComponentType } from 'react';
import { BotsSettingsSlot, GameActivitySettingsSlot, ProfileSettingsSlot, VoiceSettingsSlot } from '../../shell/kit/slots';
import { AccountSettings } from './account/AccountSettings';
import { AppearanceSettings } from './appearance/AppearanceSettings';
import { BlockedUsersSettings } from './blocked/BlockedUsersSettings';
import { PlusSettings } from './plus/PlusSettings';
import type { SettingsSectionId } from './sections';
import { UpdatesSettings } from './updates/UpdatesSettings';

// One body a section. The voice section, the bots page, the profile editor
// and the activity section come through the kit's slots.
const bodies: Record<SettingsSectionId, ComponentType> = {
  profile: ProfileSettingsSlot,
  account: AccountSettings,
  blocked: BlockedUsersSettings,
  bots: BotsSettingsSlot,
  support: PlusSettings,
  voice: VoiceSettingsSlot,
  activity: GameActivitySettingsSlot,
  appearance: AppearanceSettings,
  updates: UpdatesSettings,
};

/** The body of a section; an id outside the table shows nothing. */
export function SettingsSectionView({ id }: { id: string }) {
  const Body = Object.hasOwn(bodies, id) ? bodies[id as SettingsSectionId] : null;
  return Body ? <Body /> : null;
}
