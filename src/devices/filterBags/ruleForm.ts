/** What a decimal keyboard without a sign lets through: digits and the first dot. */
export function decimalInput(typed: string): string {
  let seenDot = false;
  let out = '';
  for (const c of typed) {
    if (c >= '0' && c <= '9') out += c;
    else if ((c === '.' || c === '。') && !seenDot) {
      seenDot = true;
      out += '.';
    }
  }
  return out;
}

/** The message refusing a save, flow first; none when both set values are given. */
export function ruleFormError(flow: string, time: string): string | undefined {
  if (flow.trim() === '') return '请输入流量提醒设定值';
  if (time.trim() === '') return '请输入定时提醒设定值';
  return undefined;
}
