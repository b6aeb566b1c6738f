// The moderation and platform sections that later work builds, under their
// final names and props. Each draws nothing until its own work replaces it.
const nothing = () => null;

export const ModerationMembersSection: () => null = nothing;
