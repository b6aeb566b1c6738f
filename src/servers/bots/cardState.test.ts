/*
 * Walks the bot card's reducer through single events, each row giving a start state, an event and
 * the expected next state.
 */
import { describe, expect, it } from 'vitest';
import { cardReducer, idleCard, type CardEvent, type CardState } from './cardState';

/**
 * Serves both as the result of a start and as the state in which asking and withdrawing must
 * change nothing.
 */
const busy: CardState = { question: 'token', busy: true, error: null };

describe('a bot card', () => {
  // Asking keeps an old error on show; only a start or a finish replaces it. Finishing closes the
  // question even on failure, so a retry has to ask again.
  it.each<[string, CardState, CardEvent, CardState]>([
    ['asks a question', idleCard, { type: 'ask', question: 'delete' }, { question: 'delete', busy: false, error: null }],
    ['keeps its error while a question is asked', { ...idleCard, error: 'Нет сессии' }, { type: 'ask', question: 'token' }, { question: 'token', busy: false, error: 'Нет сессии' }],
    ['withdraws the question', { ...idleCard, question: 'token' }, { type: 'withdraw' }, idleCard],
    ['starts a request: busy, error cleared', { question: 'token', busy: false, error: 'старая' }, { type: 'start' }, busy],
    ['keeps its question while a request runs', busy, { type: 'withdraw' }, busy],
    ['asks nothing else while a request runs', busy, { type: 'ask', question: 'delete' }, busy],
    ['closes the question on success', busy, { type: 'finish', error: null }, idleCard],
    ['closes the question and shows a failure', busy, { type: 'finish', error: 'Ошибка 500' }, { question: 'none', busy: false, error: 'Ошибка 500' }],
  ])('%s', (_name, state, event, next) => {
    expect(cardReducer(state, event)).toEqual(next);
  });
});
