// The service's own host names and the outside sites the link checks know.

/** The service's chat host, its bare domain and the www form of that domain. */
export const ownHosts: readonly string[] = ['chat.zelvard.ru', 'zelvard.ru', 'www.zelvard.ru'];

/** The service's own site. */
export const ownSite = 'zelvard.ru';

/** Sites whose imitations are flagged; the list order decides between entries with the same first label. */
export const wellKnownSites: readonly string[] = [
  // game stores and game platforms
  'steampowered.com',
  'steamcommunity.com',
  'epicgames.com',
  'roblox.com',
  'minecraft.net',
  'battle.net',
  'faceit.com',
  // messengers and social networks
  'telegram.org',
  'discord.com',
  'vk.com',
  'whatsapp.com',
  // search and mail portals
  'yandex.ru',
  'google.com',
  'mail.ru',
  // video platforms
  'youtube.com',
  'twitch.tv',
  // code hosting
  'github.com',
  // payment services and banks
  'paypal.com',
  'sberbank.ru',
  'tinkoff.ru',
  'qiwi.com',
  // government services
  'gosuslugi.ru',
  // marketplaces and classifieds
  'avito.ru',
  'ozon.ru',
  'wildberries.ru',
  ownSite,
];

/** Asset, user-content and API sites of the well-known services: never flagged as imitations. */
export const lookalikeExemptHosts: readonly string[] = [
  'yandex.net',
  'googleapis.com',
  'googleusercontent.com',
  'githubusercontent.com',
  'discord.gg',
  'discordapp.com',
  'paypalobjects.com',
  'avito.st',
  'vk.ru',
];

/** Public link shorteners, compared with the whole host name. */
export const shortenerHosts: readonly string[] = [
  'bit.ly', 'goo.gl', 'tinyurl.com', 't.co', 'ow.ly', 'is.gd', 'buff.ly', 'cutt.ly', 'rebrand.ly', 'shorturl.at',
  'tiny.cc', 'rb.gy', 'clck.ru', 'vk.cc', 'bit.do', 'lnkd.in', 's.id', 't.ly', 'v.gd', 'u.to',
];
