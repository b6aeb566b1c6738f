// Every request and plain message of the protocol, by name, to its domain's
// handler. The types refuse a missing name; the tests check it at run time.
import type { MessageHandlers, RequestHandlers } from '../rpc';
import { activityMessages } from './activity';
import { categoryRequests } from './categories';
import { channelAccessRequests } from './channelAccess';
import { arrangementRequests } from './channelArrangement';
import { channelRequests } from './channels';
import { conversationRequests } from './conversations';
import { gamePlanRequests } from './gamePlan';
import { gameRequests } from './games';
import { inviteRequests } from './invites';
import { linkRequests } from './links';
import { membershipRequests } from './membership';
import { messageRequests } from './messages';
import { platformServerRequests } from './platformServers';
import { platformStatsRequests } from './platformStats';
import { platformSystemRequests } from './platformSystem';
import { platformUserRequests } from './platformUsers';
import { roleRequests } from './roles';
import { serverPanelRequests } from './serverPanels';
import { serverRequests } from './servers';
import { serverViewRequests } from './serverView';
import { serviceLogRequests } from './serviceLog';
import { supporterRequests } from './supporters';
import { voiceMessages, voiceRequests } from './voice';

/**
 * Gathers the handler groups of the domains into two lookup tables, built once when the module
 * loads. The functions are taken over as they are, so permission and input checks remain with each
 * domain. A handler added to a group already spread here needs no change in this place, while a
 * new group needs its own import and spread. If two groups held the same name, the later spread
 * would replace the earlier one without an error at run time.
 */
export const requestHandlers: RequestHandlers = {
  ...messageRequests,
  ...conversationRequests,
  ...linkRequests,
  ...voiceRequests,
  ...serverViewRequests,
  ...serverRequests,
  ...membershipRequests,
  ...channelRequests,
  ...categoryRequests,
  ...arrangementRequests,
  ...channelAccessRequests,
  ...roleRequests,
  ...inviteRequests,
  ...serverPanelRequests,
  ...platformUserRequests,
  ...supporterRequests,
  ...platformServerRequests,
  ...platformStatsRequests,
  ...platformSystemRequests,
  ...serviceLogRequests,
  ...gamePlanRequests,
  ...gameRequests,
};

/**
 * Plain messages are kept apart from requests, so the voice domain supplies a group to each table.
 */
export const messageHandlers: MessageHandlers = {
  ...voiceMessages,
  ...activityMessages,
};
