export function InvitesSection() { return null; }
