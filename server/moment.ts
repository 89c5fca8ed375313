const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in local time as the site server writes it: "yyyy-MM-dd HH:mm:ss". */
export const moment = (t: number): string => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
