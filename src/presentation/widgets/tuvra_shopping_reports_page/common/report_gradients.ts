/** The report's violet-to-green paint of its headline letters and bars. */
export const ReportGradients = {
  violetToGreen: (angle = 180): string => `linear-gradient(${angle}deg, #A072FF 0%, #60FF9E 100%)`,
  /** The personality name's five colours, blue to violet. */
  personality: 'linear-gradient(90deg, #3F8CFF 0%, #5FA8FF 25%, #8C7CFF 50%, #A072FF 75%, #C36BFF 100%)',
} as const;

export const ReportColors = {
  violet: '#A072FF',
  green: '#60FF9E',
  darkChip: '#1B1442',
} as const;
