// The game screens that later work builds, under their final names and
// inputs; until then they draw nothing.
import type { FlappyGameProps, RhythmGameProps } from './gameProps';

const nothing = () => null;

export const RhythmGame: (props: RhythmGameProps) => null = nothing;
export const FlappyGame: (props: FlappyGameProps) => null = nothing;
