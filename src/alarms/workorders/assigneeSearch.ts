import type { AssigneeUser } from './records';

/** The people whose name, or else whose pinyin, holds `text` (as typed); all of them for "". */
export function searchAssignees(assignees: readonly AssigneeUser[], text: string): readonly AssigneeUser[] {
  if (text === '') return assignees;
  return assignees.filter((a) => a.name.includes(text) || a.namePinyin.includes(text));
}
