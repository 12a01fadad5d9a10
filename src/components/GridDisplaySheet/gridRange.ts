/** The column counts the sheet offers: 2 to 3 on phones, 2 to 4 on tablets. */
export function gridRange(tablet: boolean): { min: number; max: number; values: number[] } {
  const max = tablet ? 4 : 3;
  const values: number[] = [];
  for (let v = 2; v <= max; v++) values.push(v);
  return { min: 2, max, values };
}
