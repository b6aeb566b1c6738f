// What a bot card shows besides the bot: the question asked (a new token or
// deleting), whether a request runs, and the last error. A card runs one
// request at a time; its state outlives the page's reloads of the list.

export type CardQuestion = 'none' | 'token' | 'delete';

export interface CardState {
  question: CardQuestion;
  busy: boolean;
  error: string | null;
}

export type CardEvent =
  | { type: 'ask'; question: Exclude<CardQuestion, 'none'> }
  | { type: 'withdraw' }
  | { type: 'start' }
  | { type: 'finish'; error: string | null };

export const idleCard: CardState = { question: 'none', busy: false, error: null };

export function cardReducer(state: CardState, event: CardEvent): CardState {
  switch (event.type) {
    case 'ask':
      return state.busy ? state : { ...state, question: event.question };
    case 'withdraw':
      return state.busy ? state : { ...state, question: 'none' };
    case 'start':
      return { ...state, busy: true, error: null };
    case 'finish':
      // Whatever the outcome, the question is answered.
      return { question: 'none', busy: false, error: event.error };
  }
}
