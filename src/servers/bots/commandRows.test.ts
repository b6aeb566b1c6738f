/*
 * Checks the slash-command editor's rules: the filter on typed names, the cleaning of rows, the
 * comparison with the saved list and the row limit. Comparison works on cleaned rows, so whatever
 * cleaning discards must not count as a change.
 */
import { describe, expect, it } from 'vitest';
import type { BotCommand } from '../../core/model';
import { canAddCommandRow, cleanCommands, commandsChanged, emptyCommandRow, filterCommandName, rowsOf, type CommandRow } from './commandRows';

const row = (name: string, description = '', hint = ''): CommandRow => ({ name, description, hint });

describe('a typed command name', () => {
  // Capitals are lowered before the filter runs, so "My-Cmd" keeps its letters as "mycmd". The cut
  // to 32 comes last and counts only the characters kept.
  it.each([
    ['capitals, a hyphen, a space and Cyrillic', 'My-Cmd Привет_1', 'mycmd_1'],
    ['a hyphenated word', 'Hello-World', 'helloworld'],
    ['Cyrillic only', 'Привет', ''],
    ['signs and spaces', ' a.b/c!d ', 'abcd'],
    ['40 characters', 'a'.repeat(40), 'a'.repeat(32)],
    ['digits and underscores', '__42__', '__42__'],
  ])('%s', (_name, typed, kept) => {
    expect(filterCommandName(typed)).toBe(kept);
  });
});

describe('cleaning the rows', () => {
  // A row is dropped only when all three fields are blank. An empty hint is left out as a key, not
  // sent as an empty string.
  it.each<[string, CommandRow[], BotCommand[]]>([
    ['drops wholly empty rows and trims the rest', [row(' roll ', ' Бросок '), row('  ', ' ', '  '), row('help', 'Помощь', ' тема ')], [{ name: 'roll', description: 'Бросок' }, { name: 'help', description: 'Помощь', hint: 'тема' }]],
    ['leaves a hint of blanks out', [row('a', 'b', '   ')], [{ name: 'a', description: 'b' }]],
    ['keeps a row with a description but no name, for the service to judge', [row('', 'Что-то')], [{ name: '', description: 'Что-то' }]],
    ['keeps the order', [row('b', 'x'), row('a', 'y')], [{ name: 'b', description: 'x' }, { name: 'a', description: 'y' }]],
  ])('%s', (_name, rows, cleaned) => {
    expect(cleanCommands(rows)).toEqual(cleaned);
  });
});

describe('changed against the saved list', () => {
  // The second command has no hint. Its row holds an empty one, and the two must compare as equal.
  const saved: BotCommand[] = [{ name: 'roll', description: 'Бросок', hint: '1-100' }, { name: 'help', description: 'Помощь' }];
  // Reversing is harmless to the saved list, because rowsOf builds a new array on each call.
  it.each<[string, CommandRow[], boolean]>([
    ['the saved rows as they were', rowsOf(saved), false],
    ['an empty row added', [...rowsOf(saved), emptyCommandRow], false],
    ['a row of blanks added', [...rowsOf(saved), row(' ', '  ', ' ')], false],
    ['blanks around a field', [row('roll ', ' Бросок', '1-100 '), row('help', 'Помощь')], false],
    ['a row removed', rowsOf(saved).slice(0, 1), true],
    ['the order swapped', rowsOf(saved).reverse(), true],
    ['a description changed', [row('roll', 'Кубик', '1-100'), row('help', 'Помощь')], true],
    ['a hint emptied', [row('roll', 'Бросок'), row('help', 'Помощь')], true],
    ['a hint added', [row('roll', 'Бросок', '1-100'), row('help', 'Помощь', 'тема')], true],
  ])('%s', (_name, rows, changed) => {
    expect(commandsChanged(rows, saved)).toBe(changed);
  });
});

// The question is whether one more row fits: at 24 the 25th may be added, at 25 none.
describe('the row limit', () => {
  it.each([
    [0, true],
    [24, true],
    [25, false],
  ])('%i rows may get another: %s', (count, may) => {
    expect(canAddCommandRow(Array.from({ length: count }, () => emptyCommandRow))).toBe(may);
  });
});
