// How often each bots list refreshes itself while shown.
export const botsPollMs = 60_000;
export const serverBotsPollMs = 30_000;
export const bridgesPollMs = 20_000;
