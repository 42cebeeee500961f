/** The second kit page is a browser tool only. */
export const kitTwoRequested = (): boolean => false;
