// The moderation and platform sections that later work builds, under their
// final names and props. Each draws nothing until its own work replaces it.
const nothing = () => null;

export const SupportersSection: () => null = nothing;
export const PlatformUsersSection: () => null = nothing;
/** Closes the panel once it has opened a server for viewing. */
export const PlatformServersSection: (props: { onClose: () => void }) => null = nothing;
