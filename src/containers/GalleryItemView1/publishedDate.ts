const pad = (n: number) => String(n).padStart(2, '0');

/** A publication time as "MM/DD/YYYY" in local time; empty text for none or an unreadable one. */
export function formatPublishedDate(value: unknown): string {
  let time: number;
  if (typeof value === 'number') time = value;
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) time = Number(value);
  else if (typeof value === 'string') time = Date.parse(value);
  else return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}
