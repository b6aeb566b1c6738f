// The platform sections of the administration panel.
export { SystemSection } from './system/SystemSection';
export { ServerLogsSection } from './logs/ServerLogsSection';
export { PlatformStatsSection } from './stats/PlatformStatsSection';
export { GameDayPlanSection } from './games/GameDayPlanSection';
export { PlatformUsersSection } from './users/PlatformUsersSection';
export { SupportersSection } from './supporters/SupportersSection';
export { PlatformServersSection } from './servers/PlatformServersSection';
