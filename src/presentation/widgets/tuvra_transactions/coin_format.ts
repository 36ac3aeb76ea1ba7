/**
 * A whole number with "," between groups of three digits all the way (1,234,567,
 * not the Indian grouping of rupee amounts). Anything but a whole number shows as 0.
 */
export function formatThousands(value: number): string {
  const whole = Number.isSafeInteger(value) ? value : 0;
  return String(whole).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
