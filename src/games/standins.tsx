// The game screens that later work builds, under their final names and
// inputs; until then they draw nothing.
import type { BullsGameProps, FlappyGameProps, MathSprintGameProps, RhythmGameProps } from './gameProps';

const nothing = () => null;

export const RhythmGame: (props: RhythmGameProps) => null = nothing;
export const FlappyGame: (props: FlappyGameProps) => null = nothing;
export const MathSprintGame: (props: MathSprintGameProps) => null = nothing;
export const BullsGame: (props: BullsGameProps) => null = nothing;
