export function BansSection() { return null; }
