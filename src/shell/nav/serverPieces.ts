// The server icon and official seal, for views outside servers/ that show a
// server (the conversation list, message cards).
export { ServerIcon } from '../../servers/icon/ServerIcon';
export { OfficialServerBadge } from '../../servers/icon/OfficialServerBadge';
export { officialServerId } from '../../servers/icon/serverLook';
