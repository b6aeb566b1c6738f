// The HTTP API under /api/, one route a name as `restApi` calls it: its
// method, its path and the names of its query parameters. The client builds
// its requests from these and the stand-in service registers its handlers on
// them. Each route is its own constant so that the client's bundle refers to
// it without carrying the names.

export const registerStart = { method: 'POST', path: '/api/register/start' } as const;
export const registerFinish = { method: 'POST', path: '/api/register/finish' } as const;
export const login = { method: 'POST', path: '/api/login' } as const;
export const resetStart = { method: 'POST', path: '/api/password/reset/start' } as const;
export const resetFinish = { method: 'POST', path: '/api/password/reset/finish' } as const;
export const logout = { method: 'POST', path: '/api/logout' } as const;
export const updateProfile = { method: 'PATCH', path: '/api/me' } as const;
export const market = { method: 'GET', path: '/api/market' } as const;
export const marketOrder = { method: 'POST', path: '/api/market/orders' } as const;
export const plusOrder = { method: 'POST', path: '/api/plus/orders' } as const;
export const plusGift = { method: 'POST', path: '/api/plus/gifts' } as const;
export const marketTestPay = { method: 'POST', path: '/api/market/orders/test-pay' } as const;
export const setEffect = { method: 'PUT', path: '/api/me/effect' } as const;
export const uploadAvatar = { method: 'PUT', path: '/api/me/avatar' } as const;
export const removeAvatar = { method: 'DELETE', path: '/api/me/avatar' } as const;
export const uploadBanner = { method: 'PUT', path: '/api/me/banner' } as const;
export const deleteAccount = { method: 'POST', path: '/api/me/delete' } as const;
export const uploadServerIcon = { method: 'PUT', path: '/api/servers/icon', query: ['id'] } as const;
export const removeServerIcon = { method: 'DELETE', path: '/api/servers/icon', query: ['id'] } as const;
export const uploadAttachment = { method: 'PUT', path: '/api/attachments', query: ['w', 'h'] } as const;
export const myBots = { method: 'GET', path: '/api/bots' } as const;
export const createBot = { method: 'POST', path: '/api/bots' } as const;
export const setBotCommands = { method: 'POST', path: '/api/bots/commands' } as const;
export const regenerateBotToken = { method: 'POST', path: '/api/bots/regenerate' } as const;
export const deleteBot = { method: 'POST', path: '/api/bots/delete' } as const;
export const installBot = { method: 'POST', path: '/api/bots/install' } as const;
export const uninstallBot = { method: 'POST', path: '/api/bots/uninstall' } as const;
export const serverBots = { method: 'GET', path: '/api/bots/installed', query: ['serverId'] } as const;
export const telegramBridges = { method: 'GET', path: '/api/bridges/telegram', query: ['serverId'] } as const;
export const connectTelegram = { method: 'POST', path: '/api/bridges/telegram' } as const;
export const disconnectTelegram = { method: 'POST', path: '/api/bridges/telegram/delete' } as const;
