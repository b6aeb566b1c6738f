// The stand-in's Telegram. There is no network here: a bot token is known by
// its shape alone (the bot's number, a colon and its secret), and the bot's
// user name follows from its number. Group messages come from a test control.

export interface TelegramBot {
  id: number;
  username: string;
}

const tokenShape = /^(\d{5,12}):[A-Za-z0-9_-]{30,60}$/;

/** The bot a token opens, or null for a token Telegram would refuse. */
export function telegramBotOf(token: string): TelegramBot | null {
  const m = tokenShape.exec(token);
  if (!m) return null;
  return { id: Number(m[1]), username: `bridge${m[1]}_bot` };
}

/** The group a message binds a waiting bridge to when the test names none. */
export const defaultGroupId = -1001234567890;
