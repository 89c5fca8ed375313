export { ModuleEnum, moduleFromCode, MODULES } from './ModuleEnum';
export type { ModuleName } from './ModuleEnum';
export { customerItemFromJson } from './CustomerItem';
export type { CustomerItem } from './CustomerItem';
export { CalendarPager, calendarDaysOf } from './CalendarPager';
export type { CalendarEvent } from './CalendarPager';
