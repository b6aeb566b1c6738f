export function ServerOverviewSection() { return null; }
