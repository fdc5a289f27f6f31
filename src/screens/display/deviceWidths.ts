/** Window widths, in layout units, that layouts compare against. */
export const FOR_iPad = 744;
export const FOR_iPhone_12_mini = 375;
export const FOR_iPhone_SE_1ST = 320;
