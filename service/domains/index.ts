// Every request and plain message of the protocol, by name, to its domain's
// handler. The types refuse a missing name; the tests check it at run time.
import type { MessageHandlers, RequestHandlers } from '../rpc';
import { activityMessages } from './activity';
import { adminRequests } from './admin';
import { conversationRequests } from './conversations';
import { gameRequests } from './games';
import { inviteRequests } from './invites';
import { linkRequests } from './links';
import { messageRequests } from './messages';
import { roleRequests } from './roles';
import { serverRequests } from './servers';
import { voiceMessages, voiceRequests } from './voice';

export const requestHandlers: RequestHandlers = {
  ...messageRequests,
  ...conversationRequests,
  ...linkRequests,
  ...voiceRequests,
  ...serverRequests,
  ...roleRequests,
  ...inviteRequests,
  ...adminRequests,
  ...gameRequests,
};

export const messageHandlers: MessageHandlers = {
  ...voiceMessages,
  ...activityMessages,
};
