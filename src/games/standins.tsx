// The game screens that later work builds, under their final names and
// inputs; until then they draw nothing.
import type { FlappyGameProps } from './gameProps';

const nothing = () => null;

export const FlappyGame: (props: FlappyGameProps) => null = nothing;
