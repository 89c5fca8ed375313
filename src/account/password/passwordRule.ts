/** 8 to 20 of letters, digits and ~!@#$%^&*()[]{}<>?, with at least one of each kind. */
export const PASSWORD_RULE =
  /^(?=.*[A-Za-z])(?=.*\d)(?=.*[~!@#$%^&*()[\]{}<>?])[A-Za-z\d~!@#$%^&*()[\]{}<>?]{8,20}$/;

export const RULE_TITLE = '新密码输入不符合规则';

export const RULE_LINES = [
  '1、长度8~20;',
  '2、必须包含字母（大写或者小写）;',
  '3、必须包含数字;',
  '4、包含特殊字符 ~!@#$%^&*()[]{}<>? 不能包含空格;',
  '5、只能包含以上特殊字符以及大小字母和数字的密码',
];

export interface PasswordInput {
  oldPassword: string;
  newPassword: string;
  again: string;
}

/** What stops the change before anything is sent: a toast, or the rule; undefined when the input may go. */
export type InputFault = { toast: string } | { rule: true };

/** The checks in their order, over the trimmed texts. */
export function checkPasswordInput({
  oldPassword,
  newPassword,
  again,
}: PasswordInput): InputFault | undefined {
  if (oldPassword === '') return { toast: '请输入原密码' };
  if (newPassword === '') return { toast: '请输入新密码' };
  if (again === '') return { toast: '请再输入一次' };
  if (newPassword !== again) return { toast: '两次输入的新密码不一致' };
  if (!PASSWORD_RULE.test(newPassword)) return { rule: true };
  return undefined;
}

export const trimmedInput = (input: PasswordInput): PasswordInput => ({
  oldPassword: input.oldPassword.trim(),
  newPassword: input.newPassword.trim(),
  again: input.again.trim(),
});

/** A refusal the server gives for a password that breaks the rule. */
export const isRuleRefusal = (code: number, msg: string): boolean =>
  code === 9000 && msg.includes(RULE_TITLE);
