import type { BranchFactory } from '../workorders/records';

/** What the shed centre hands the shed lists: the chosen shed, the list's type and every shed. */
export interface ShedListArgs {
  shedId: string;
  /** "" when not given: the chosen shed is then named "全部". */
  shedName: string;
  warnType: string;
  shedList: BranchFactory[];
}

/** The chosen shed's entry as the lists start with it. */
export const chosenShed = (args: ShedListArgs): BranchFactory => ({
  branchFactoryId: args.shedId,
  branchFactory: args.shedName === '' ? '全部' : args.shedName,
});

/** The shed drop-down's choice: the list's entry of that id, else all sheds. */
export const shedById = (list: readonly BranchFactory[], id: string): BranchFactory =>
  list.find((b) => b.branchFactoryId === id) ?? { branchFactoryId: '', branchFactory: '全部' };
